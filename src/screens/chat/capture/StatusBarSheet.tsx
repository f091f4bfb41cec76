import { useState } from "react";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { showAppDialog } from "@/widgets/dialog/dialogStore";
import { clampBattery, statusBarClock, type StatusBarChoice } from "@/screens/chat/capture/statusBar";
import { languageTag } from "@/core/languageTag";
import { PictureKindField } from "@/screens/chat/capture/picture/PictureKindField";
import type { PictureKind } from "@/screens/chat/capture/picture/savePicture";

/** The level as the language writes a percentage ("80 %", "80%", "%80"). */
export function batteryLevelText(localeName: string, level: number): string {
  return new Intl.NumberFormat(languageTag(localeName), { style: "percent" }).format(level / 100);
}

/** What the sheet starts from: the clock as a time field holds it ("hh:mm"), the level, the look. */
export interface StatusBarDraft {
  time: string;
  battery: number;
  dark: boolean;
  /** For a picture: its shape (the sheet offers the choice only when this is set). */
  kind?: PictureKind;
}

function Fields({ t, draft }: { t: AppLocalizations; draft: StatusBarDraft }) {
  const [battery, setBattery] = useState(draft.battery);
  return (
    <div className="chat-status-sheet">
      <label className="chat-status-row">
        <span>{t.chat_pick_time}</span>
        <input type="time" className="chat-status-time" defaultValue={draft.time} onChange={(event) => (draft.time = event.currentTarget.value)} />
      </label>
      <label className="chat-status-row">
        <span>{t.chat_status_battery}</span>
        <input
          type="range"
          className="chat-status-battery"
          min={1}
          max={100}
          value={battery}
          onChange={(event) => {
            const level = clampBattery(Number(event.currentTarget.value));
            draft.battery = level;
            setBattery(level);
          }}
        />
        <output className="chat-status-level">{batteryLevelText(t.localeName, battery)}</output>
      </label>
      <label className="chat-status-row">
        <span>{t.chat_status_dark}</span>
        <input
          type="checkbox"
          role="switch"
          className="chat-status-dark"
          defaultChecked={draft.dark}
          onChange={(event) => (draft.dark = event.currentTarget.checked)}
        />
      </label>
      {draft.kind !== undefined && <PictureKindField t={t} draft={draft} />}
    </div>
  );
}

/**
 * Asks how the status bar over the saved picture reads: its clock, battery level and light or
 * dark look, with one button that saves. Undefined when the sheet is closed without saving.
 */
export async function askStatusBar(t: AppLocalizations, initial: StatusBarDraft): Promise<(StatusBarChoice & { kind?: PictureKind }) | undefined> {
  const draft = { ...initial };
  const result = await showAppDialog({
    kind: "info",
    title: t.chat_status_bar,
    body: <Fields t={t} draft={draft} />,
    okText: t.chat_status_save,
    dismissible: true,
  });
  if (result !== "ok") return undefined;
  const time = /^\d{2}:\d{2}/.test(draft.time) ? draft.time : initial.time;
  return { time: statusBarClock(time, t.localeName), battery: clampBattery(draft.battery), dark: draft.dark, kind: draft.kind };
}
