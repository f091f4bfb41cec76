/*
 * Four exported screens differ only in title and bar colour; all of them render InfoPage, where
 * the bar's back icon and the body's button call the same close function.
 */
import { useAppLocalizations, useCloseRoute } from "@/app/context";
import { primary } from "@/core/Styles";
import { AppBar, icons } from "@/widgets/AppBar";
import "./InfoPages.css";

// Placeholder pages in the route table that no screen opens yet; their texts are fixed English.
function InfoPage({ title, color }: { title: string; color?: string }) {
  const t = useAppLocalizations();
  // One component serves all four routes, so the hook is given every one of their names rather
  // than the current one.
  const close = useCloseRoute(["/aboutScreen", "/contactUsScreen", "/feedBackScreen", "/privacyScreen"]);
  return (
    <div className="screen info-page">
      <AppBar title={title} color={color} leading={{ label: t.back_label, icon: icons.back, onClick: () => close() }} />
      <div className="info-page-body">
        <button type="button" className="info-page-button" onClick={() => close()}>
          Go back!
        </button>
      </div>
    </div>
  );
}

export function AboutScreen() {
  return <InfoPage title="About this app" />;
}

export function ContactUsScreen() {
  return <InfoPage title="Contact Us" />;
}

export function FeedBackScreen() {
  return <InfoPage title="Improve our app" />;
}

export function PrivacyScreen() {
  // The one page that passes a bar colour; the others leave it undefined for AppBar to deal with.
  return <InfoPage title="This the privacy" color={primary} />;
}
