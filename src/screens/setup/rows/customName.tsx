import { useEffect, useRef, useState } from "react";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { showAppDialog } from "@/widgets/dialog/dialogStore";
import { capName, MAX_CALLER_NAME_LENGTH, typedCallerName } from "@/model/callerName";

/**
 * The name a typed text gives: as typed (up to the longest name allowed), or the language's
 * `father` when nothing in it shows (only spaces or invisible marks).
 */
export function callerNameFrom(text: string, t: Pick<AppLocalizations, "father">): string {
  return typedCallerName(text) ?? t.father;
}

/** Where the dialog keeps what was typed, from one opening to the next. */
export interface DialogText {
  current: string;
}

function CustomNameField({ text, hint }: { text: DialogText; hint: string }) {
  const [value, setValue] = useState(text.current);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // The modal takes focus as it opens; take it back for the field once it has.
    const timer = setTimeout(() => input.current?.focus(), 0);
    input.current?.focus();
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className="setup-name-field">
      <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" focusable="false">
        <path d="M3 4h12v3h-4.5v13h-3V7H3zM14 11h7v2.5h-2.25V20h-2.5v-6.5H14z" fill="currentColor" />
      </svg>
      <input
        ref={input}
        type="text"
        value={value}
        placeholder={hint}
        aria-label={hint}
        autoComplete="off"
        enterKeyHint="done"
        maxLength={MAX_CALLER_NAME_LENGTH}
        onChange={(event) => {
          // A paste can bring more than the field's limit lets a typist enter.
          const typed = capName(event.target.value);
          setValue(typed);
          text.current = typed;
        }}
      />
    </div>
  );
}

/** The custom-name dialog; resolves with the text when confirmed, undefined when cancelled. */
export async function askCustomName(t: AppLocalizations, text: DialogText): Promise<string | undefined> {
  const result = await showAppDialog({
    kind: "info",
    label: t.caller,
    body: <CustomNameField text={text} hint={t.hint_custom_name} />,
    // Nothing is sent: the name is only taken.
    okText: t.done,
    cancelText: t.cancel,
  });
  return result === "ok" ? text.current : undefined;
}
