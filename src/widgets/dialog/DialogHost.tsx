import { useEffect, useRef, useSyncExternalStore } from "react";
import { dialogStore, type OpenDialog } from "./dialogStore";
import "./dialog.css";

const symbols: Record<OpenDialog["kind"], { glyph: string; label: string }> = {
  success: { glyph: "✓", label: "Success" },
  info: { glyph: "i", label: "Information" },
  warning: { glyph: "!", label: "Warning" },
};

function AppDialog({ dialog }: { dialog: OpenDialog }) {
  const ref = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (element && !element.open) element.showModal();
    return () => element?.close();
  }, []);
  const symbol = symbols[dialog.kind];
  return (
    <dialog
      ref={ref}
      className={`app-dialog app-dialog-${dialog.kind}`}
      aria-label={dialog.title ?? dialog.label ?? symbol.label}
      onCancel={(event) => {
        // Escape: closes only where the dialog may be dismissed.
        event.preventDefault();
        if (dialog.dismissible) dialog.close("dismiss");
      }}
      onClick={(event) => {
        if (event.target === ref.current && dialog.dismissible) dialog.close("dismiss");
      }}
    >
      <div className="app-dialog-card">
        <div className={`app-dialog-symbol app-dialog-symbol-${dialog.kind}`} role="img" aria-label={symbol.label}>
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
  const dialogs = useSyncExternalStore(dialogStore.subscribe, dialogStore.snapshot);
  return (
    <>
      {dialogs.map((dialog) => (
        <AppDialog key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}
