/*
 * Offers the picture's shape as a radio group and writes each pick straight into the caller's
 * `draft` object. The inputs are uncontrolled, so a pick re-renders nothing here.
 */
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import type { PictureKind } from "./savePicture";

/** The saved picture's shape: the whole thread in one long picture (the default) or screenshots. */
export function PictureKindField({ t, draft }: { t: AppLocalizations; draft: { kind?: PictureKind } }) {
  const options: readonly [PictureKind, string][] = [
    ["long", t.chat_picture_long],
    ["screens", t.chat_picture_screens],
  ];
  // With no kind set, "long" shows as checked while `draft.kind` stays undefined until a pick.
  return (
    <fieldset className="chat-picture-kind">
      <legend className="chat-picture-kind-legend">{t.chat_picture_kind}</legend>
      {options.map(([kind, label]) => (
        <label key={kind} className="chat-picture-kind-option">
          <input type="radio" name="chat-picture-kind" value={kind} defaultChecked={(draft.kind ?? "long") === kind} onChange={() => (draft.kind = kind)} />
          <span>{label}</span>
        </label>
      ))}
    </fieldset>
  );
}
