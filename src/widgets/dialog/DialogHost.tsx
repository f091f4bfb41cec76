/*
 * Shows the dialogs held in dialogStore as native modal dialogs, one element per store entry, in
 * the order they were opened. User actions that end a dialog go through the entry's close
 * callback: that takes it out of the store, notifies the host and resolves the caller's promise.
 * The host then renders without the entry, and the unmount cleanup closes the native element.
 */
import { useEffect, useRef, useSyncExternalStore } from "react";
import { useAppLocalizations } from "@/app/context";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { dialogStore, type OpenDialog } from "./dialogStore";
import "./dialog.css";

const symbols: Record<OpenDialog["kind"], { glyph: string; label: (t: AppLocalizations) => string }> = {
  success: { glyph: "✓", label: (t) => t.dialog_success_label },
  info: { glyph: "i", label: (t) => t.dialog_information_label },
  warning: { glyph: "!", label: (t) => t.dialog_warning_label },
};

function AppDialog({ dialog }: { dialog: OpenDialog }) {
  const ref = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const element = ref.current;
    // Calling showModal, not rendering the open attribute, is what makes the page behind inert and
    // gives the backdrop.
    if (element && !element.open) element.showModal();
    return () => element?.close();
  }, []);
  const t = useAppLocalizations();
  const symbol = symbols[dialog.kind];
  const kind = symbol.label(t);
  return (
    <dialog
      ref={ref}
      className={`app-dialog app-dialog-${dialog.kind}`}
      aria-label={dialog.title ?? dialog.label ?? kind}
      onCancel={(event) => {
        // Escape: closes only where the dialog may be dismissed.
        event.preventDefault();
        if (dialog.dismissible) dialog.close("dismiss");
      }}
      onClick={(event) => {
        // A click on the backdrop has the dialog element itself as its target, while a click on
        // the card or its buttons has an inner element.
        if (event.target === ref.current && dialog.dismissible) dialog.close("dismiss");
      }}
    >
      <div className="app-dialog-card">
        <div className={`app-dialog-symbol app-dialog-symbol-${dialog.kind}`} role="img" aria-label={kind}>
          {symbol.glyph}
        </div>
        {dialog.title !== undefined && <h2 className="app-dialog-title">{dialog.title}</h2>}
        {dialog.desc !== undefined && <p className="app-dialog-desc">{dialog.desc}</p>}
        {dialog.body}
        <div className="app-dialog-buttons">
          {dialog.cancelText !== undefined && (
            <button type="button" className="app-dialog-cancel" onClick={() => dialog.close("cancel")}>
              {dialog.cancelText}
            </button>
          )}
          {dialog.okText !== undefined && (
            <button
              type="button"
              className="app-dialog-ok"
              onClick={() => {
                // The callback runs synchronously, so it still counts as part of the user's click.
                // If it throws, finally still closes the dialog with "ok" and the error travels
                // on.
                try {
                  dialog.onOkClick?.();
                } finally {
                  dialog.close("ok");
                }
              }}
            >
              {dialog.okText}
            </button>
          )}
        </div>
      </div>
    </dialog>
  );
}

export function DialogHost() {
  // The snapshot stays the same array until a dialog opens or closes, as useSyncExternalStore
  // requires; a fresh array per call would make it render without end.
  const dialogs = useSyncExternalStore(dialogStore.subscribe, dialogStore.snapshot);
  return (
    <>
      {dialogs.map((dialog) => (
        <AppDialog key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}
