/*
 * Turns a constant table of tiles into two columns of buttons, where a tap hands the tile's event,
 * route and optional counter to the visit object. The column split is worked out once at module
 * load, because the heights are constants, and rendering only walks the result. The visit's
 * network state and the home stage are two separate outside stores, and the no-network notice is
 * drawn only while both allow it. Closing the notice goes back through the visit, so the screen
 * keeps no copy of that state.
 */
import { useRef, useSyncExternalStore, type CSSProperties } from "react";
import { useAppLocalizations } from "@/app/context";
import { homeStage } from "@/app/homeStage";
import type { IntKey } from "@/core/prefKeys";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { AppBar, icons } from "@/widgets/AppBar";
import { useFitLabels } from "@/widgets/fitLabel";
import { LottiePlayer } from "@/widgets/LottiePlayer";
import { NoNetworkNotice } from "./homeDialogs";
import type { HomeRoute } from "./HomeVisit";
import { placeTiles } from "./staggeredGrid";
import { useHomeVisit } from "./useHomeVisit";
import "./IndexScreen.css";

interface Tile {
  key: "voice" | "imessages" | "video" | "whatsapp";
  /**
   * Used twice: `placeTiles` picks the column from it, and the style sheet receives it as
   * `--tile-units`. A change here can therefore move tiles to the other side.
   */
  units: number;
  animation: string;
  animationHeight: number;
  /**
   * A function rather than a string, because the table is built before any language is known; it
   * runs at each render with the current texts.
   */
  label: (t: AppLocalizations) => string;
  event: string;
  /**
   * Left out for the two call tiles, whose taps then pass undefined as the third argument.
   */
  counter?: IntKey;
  route: HomeRoute;
}

const tiles: readonly Tile[] = [
  {
    key: "voice",
    units: 3,
    animation: "assets/jsons/voice_call.json",
    animationHeight: 120,
    label: (t) => t.voice_call,
    event: "ClickVoiceCall",
    route: "/voiceCallScreen",
  },
  {
    key: "imessages",
    units: 2,
    animation: "assets/jsons/iMessages.json",
    animationHeight: 100,
    label: (t) => t.i_messages,
    event: "ClickFunnyImessage",
    counter: "imessages",
    route: "/funnyIMessages",
  },
  {
    key: "video",
    units: 3,
    animation: "assets/jsons/video_call.json",
    animationHeight: 120,
    label: (t) => t.video_call,
    event: "ClickVideoCall",
    route: "/bottomBar",
  },
  {
    key: "whatsapp",
    units: 2,
    animation: "assets/jsons/whatsapp_msg.json",
    animationHeight: 100,
    label: (t) => t.whats_app_msg,
    event: "ClickWhatsappMsg",
    counter: "whatsapp_imessages",
    route: "/whatsappMsgScreen",
  },
];
/**
 * Units 3, 2, 3, 2 give sides 0, 1, 1, 0: voice fills the left to 3, iMessages the right to 2,
 * video the right to 5, WhatsApp the left to 5, so both columns end level.
 */
const sides = placeTiles(tiles.map((tile) => tile.units));
const columns = [0, 1].map((side) => tiles.filter((_, index) => sides[index] === side));

/** The four-tile home: the call set-ups and the two chats, the settings behind the gear. Its jobs are its `HomeVisit`. */
export function IndexScreen() {
  const t = useAppLocalizations();
  const visit = useHomeVisit();
  // React compares snapshots by identity, so the store has to return the same object until
  // something changes, or the screen would render endlessly.
  const network = useSyncExternalStore(visit.network.subscribe, () => visit.network.snapshot);
  const stageFree = useSyncExternalStore(homeStage.subscribe, homeStage.isFree);

  // Long words (German, Russian ...) shrink or take two lines instead of breaking on a narrow phone.
  const grid = useRef<HTMLDivElement>(null);
  useFitLabels(grid);

  return (
    <div className="screen index-screen">
      <AppBar
        title={t.app_title}
        leading={{
          label: t.setting,
          icon: icons.settings,
          onClick: () => visit.tap("ClickSetting", "/settingScreen"),
        }}
      />
      <div className="screen-body index-screen-body">
        <div className="index-grid" ref={grid}>
          {columns.map((column, side) => (
            <div key={side} className="index-grid-side">
              {column.map((tile) => (
                <button
                  key={tile.key}
                  type="button"
                  className={`index-tile index-tile-${tile.key}`}
                  style={{ "--tile-units": tile.units } as CSSProperties}
                  onClick={() => visit.tap(tile.event, tile.route, tile.counter)}
                >
                  <LottiePlayer src={tile.animation} height={tile.animationHeight} width={tile.animationHeight} className="index-tile-picture" />
                  <span className="index-tile-label" data-fit-label="">
                    {tile.label(t)}
                  </span>
                </button>
              ))}
            </div>
          ))}
        </div>
      </div>
      {network.due && stageFree && <NoNetworkNotice onClose={() => visit.network.dismiss()} />}
    </div>
  );
}
