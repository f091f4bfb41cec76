import { useState } from "react";
import { useAppLocalizations } from "@/app/context";
import { AppUtils } from "@/core/AppUtils";
import { debugLog } from "@/core/debugLog";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { canExitApp, exitApp } from "@/platform/appState";
import { dialogStore, showAppDialog, type DialogOptions } from "@/widgets/dialog/dialogStore";
import { LottiePlayer } from "@/widgets/LottiePlayer";
import { showToast } from "@/widgets/Toast";
import { StarRow, STAR_COUNT } from "./StarRow";
import { openNewVersion, updateMessage, type UpdateRecord } from "./updateNotice";
import "./homeDialogs.css";

/** Opens a dialog whose body closes it itself; `close` is bound once the dialog exists. */
function showWithBody(options: Omit<DialogOptions, "body">, body: (close: () => void) => DialogOptions["body"]) {
  let dialogClose = () => {};
  const result = showAppDialog({ ...options, body: body(() => dialogClose()) });
  const opened = dialogStore.snapshot().at(-1);
  dialogClose = () => opened?.close("ok");
  return result;
}

/**
 * The home's no-network notice: it stands over the home's foot, blocks nothing else of the
 * screen and goes with the home (a screen on top hides it). Where the app can close itself
 * it offers Exit, elsewhere a Close. It goes by itself when the network is back.
 */
export function NoNetworkNotice({ onClose }: { onClose: () => void }) {
  const t = useAppLocalizations();
  const exit = canExitApp();
  return (
    <dialog open className="app-dialog app-dialog-warning no-network-notice" aria-label={t.dialog_warning_label}>
      <div className="app-dialog-card">
        <div className="app-dialog-symbol app-dialog-symbol-warning" role="img" aria-label={t.dialog_warning_label}>
          !
        </div>
        <p className="app-dialog-desc">{t.txt_no_network}</p>
        <div className="app-dialog-buttons">
          {exit ? (
            <button
              type="button"
              className="app-dialog-ok"
              onClick={() => {
                AppUtils.sendAnalyticsEvent("checkInternetConnection");
                exitApp().catch((error: unknown) => debugLog("exitApp error: ", error));
              }}
            >
              {t.exit}
            </button>
          ) : (
            <button type="button" className="app-dialog-ok" onClick={onClose}>
              {t.close_label}
            </button>
          )}
        </div>
      </div>
    </dialog>
  );
}

export async function showUpdateNotice(t: AppLocalizations, record: UpdateRecord): Promise<void> {
  const answer = await showAppDialog({
    kind: "info",
    title: t.txt_title,
    body: <p className="update-notice-text">{updateMessage(t, record)}</p>,
    okText: t.confirm,
    cancelText: t.cancel,
    // Escape, a tap beside it and the back action close it as Cancel does.
    dismissible: true,
  });
  if (answer === "ok") await openNewVersion().catch((error: unknown) => debugLog("open new version error: ", error));
}

/** The satisfaction question: true for "It's great!", false for "Not really", undefined when dismissed. */
export async function askSatisfaction(t: AppLocalizations): Promise<boolean | undefined> {
  const answer = await showAppDialog({ kind: "info", title: t.txt_title, desc: t.txt_like_title, okText: t.txt_like_great, cancelText: t.txt_like_not_great });
  return answer === "ok" ? true : answer === "cancel" ? false : undefined;
}

function StarRatingBody({ onSubmit }: { onSubmit: (stars: number) => void }) {
  const t = useAppLocalizations();
  const [stars, setStars] = useState(STAR_COUNT);
  return (
    <div className="star-rating-dialog">
      <LottiePlayer src="assets/jsons/usage.json" width={80} height={80} />
      <h2 className="star-rating-title">{t.rating_dialog}</h2>
      <p className="star-rating-message">{t.rating_dialog_msg}</p>
      <StarRow value={stars} onChange={setStars} />
      <button type="button" className="star-rating-submit" disabled={stars < 1} onClick={() => onSubmit(stars)}>
        {t.rating_submit}
      </button>
    </div>
  );
}

/** The star rating; resolves to the stars submitted, or undefined when the back action closed it. */
export async function showStarRating(t: AppLocalizations): Promise<number | undefined> {
  let submitted: number | undefined;
  await showWithBody({ kind: "info", label: t.rating_dialog, dismissible: false }, (close) => (
    <StarRatingBody
      onSubmit={(stars) => {
        submitted = stars;
        close();
      }}
    />
  ));
  return submitted;
}

const fieldIcon = "M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z";

function CommentField({ label, multiline, field }: { label: string; multiline?: boolean; field: { current: HTMLInputElement | HTMLTextAreaElement | null } }) {
  return (
    <label className="comment-field">
      <svg className="comment-field-icon" viewBox="0 0 24 24" width={20} height={20} aria-hidden="true" focusable="false">
        <path d={fieldIcon} />
      </svg>
      {multiline ? (
        <textarea aria-label={label} placeholder={label} rows={2} ref={(el) => void (field.current = el)} />
      ) : (
        <input type="text" aria-label={label} placeholder={label} autoFocus ref={(el) => void (field.current = el)} />
      )}
    </label>
  );
}

/** The comment form; what is typed goes with the submit event (nothing is kept on the device). */
export async function showCommentForm(t: AppLocalizations): Promise<void> {
  const title: { current: HTMLInputElement | HTMLTextAreaElement | null } = { current: null };
  const description: { current: HTMLInputElement | HTMLTextAreaElement | null } = { current: null };
  let typed: { title: string; comment: string } = { title: "", comment: "" };
  const answer = await showAppDialog({
    kind: "info",
    body: (
      <div className="comment-form">
        <h2 className="comment-form-title">{t.cm_title}</h2>
        <CommentField label={t.title} field={title} />
        <CommentField label={t.description} multiline field={description} />
      </div>
    ),
    okText: t.rating_submit,
    // Read inside the tap: once the dialog has closed its fields are gone.
    onOkClick: () => {
      typed = { title: title.current?.value.trim() ?? "", comment: description.current?.value.trim() ?? "" };
    },
  });
  if (answer !== "ok") return;
  showToast(t.submit_success);
  const params = Object.fromEntries(Object.entries(typed).filter(([, value]) => value !== ""));
  AppUtils.sendAnalyticsEvent("unlikeCommentsSubmit", Object.keys(params).length > 0 ? params : undefined);
}
