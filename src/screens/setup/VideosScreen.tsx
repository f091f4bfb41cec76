/*
 * Shows a fixed grid of ready-made videos and opens the incoming call for the one tapped. A tap
 * reports its event, then passes the navigation to the interstitial manager as a callback, so the
 * call page is pushed only when the manager runs it. Name, picture and video all come from the
 * tapped entry, with no confirmation or delay in between.
 */
import { useNavigator, useAppLocalizations, useCloseRoute } from "@/app/context";
import { AppInterstitialAdMgr } from "@/ads/AppInterstitialAdMgr";
import { AppUtils } from "@/core/AppUtils";
import { AppBar, icons } from "@/widgets/AppBar";
import { FunnyVideoIncomingScreen } from "@/screens/calls/FunnyVideoIncomingScreen";
import "./VideosScreen.css";

/** One ready-made caller video. */
export interface VideoEntry {
  readonly title: string;
  /** File name under "assets/images/", also the call's picture. */
  readonly picture: string;
  /**
   * Full asset path, unlike the picture, which is a bare file name: "assets/video/mxmas.mp4" next
   * to "mxmas.jpg".
   */
  readonly video: string;
}

// Fixed titles, the same in every locale.
export const videoEntries: readonly VideoEntry[] = [
  { title: "Merry Xmas", picture: "mxmas.jpg", video: "assets/video/mxmas.mp4" },
  { title: "Merry Xmas", picture: "mxmas01.png", video: "assets/video/mxmas01.mp4" },
  { title: "Mysterious", picture: "john_pork.png", video: "assets/video/john_pork.mp4" },
];

/** The preset video list: a tap rings the incoming video call at once. */
export function VideosScreen() {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const close = useCloseRoute("/bottomBar");

  const onTap = (entry: VideoEntry) => {
    // The event name is built from the title, so both "Merry Xmas" entries send
    // "VideoCallFromMerry Xmas" and can't be told apart by it.
    AppUtils.sendAnalyticsEvent("VideoCallFrom" + entry.title);
    void AppInterstitialAdMgr.instance.showInterstitialAd(
      () =>
        void nav.pushPage(
          () => <FunnyVideoIncomingScreen callerName={entry.title} cover={entry.picture} videoPath={entry.video} />,
          "FunnyVideoIncomingScreen",
        ),
      "routeName",
    );
  };

  // List items are keyed by picture because titles repeat. A new entry needs a picture file name
  // of its own to keep the keys unique.
  return (
    <div className="screen videos-screen">
      <AppBar title={t.video_list} leading={{ label: t.back_label, icon: icons.back, onClick: () => close(true) }} />
      <div className="screen-body">
        <ul className="videos-screen-grid">
          {videoEntries.map((entry) => (
            <li key={entry.picture} className="videos-screen-cell">
              <button type="button" className="videos-screen-tile" onClick={() => onTap(entry)}>
                <img className="videos-screen-picture" src={`assets/images/${entry.picture}`} alt="" draggable={false} />
                <span className="videos-screen-band">
                  <span className="videos-screen-title">{entry.title}</span>
                </span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
