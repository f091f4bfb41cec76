import { useState, type ReactNode } from "react";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { IMESSAGE_LINES, WHATSAPP_LINES, type ThreadLine, type ThreadLook } from "@/model/threadLook";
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

/** The whole sheet's draft: the status bar and the thread's own look choices. */
export type LookDraft = StatusBarDraft & ThreadLook;

export interface LookSheetOptions {
  look: "imessage" | "whatsapp";
  /** "save": opened before a picture is saved (its status bar first, a Save button); "look": from the header. */
  purpose: "save" | "look";
  /** The "last seen" line as it would read. */
  lastSeen: string;
}

interface SectionProps {
  t: AppLocalizations;
  draft: LookDraft;
  options: LookSheetOptions;
}

/** The status bar over a saved picture: its clock and battery level. */
function StatusBarSection({ t, draft }: SectionProps) {
  const [battery, setBattery] = useState(draft.battery);
  return (
    <>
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
    </>
  );
}

/** One long picture or screen-sized ones; offered only when the draft names a kind. */
function KindSection({ t, draft }: SectionProps) {
  return draft.kind !== undefined ? <PictureKindField t={t} draft={draft} /> : null;
}

/** A switch row of the sheet: it writes its choice into the draft as it is turned. */
function SwitchRow({ label, checked, onChange }: { label: string; checked: boolean; onChange: (on: boolean) => void }) {
  return (
    <label className="chat-status-row">
      <span>{label}</span>
      <input type="checkbox" role="switch" className="chat-status-dark" defaultChecked={checked} onChange={(event) => onChange(event.currentTarget.checked)} />
    </label>
  );
}

function ThemeSection({ t, draft }: SectionProps) {
  return <SwitchRow label={t.chat_status_dark} checked={draft.dark} onChange={(on) => (draft.dark = on)} />;
}

function lineLabel(t: AppLocalizations, line: ThreadLine, lastSeen: string): string {
  switch (line) {
    case "delivered":
      return t.chat_delivered;
    case "read":
      return t.chat_read;
    case "online":
      return t.chat_online;
    case "typing":
      return t.chat_typing;
    case "lastSeen":
      return lastSeen;
    default:
      return t.chat_look_nothing;
  }
}

/** The real app's line: under the last sent message (iMessage-like) or under the name (WhatsApp-like). */
function LinesSection({ t, draft, options }: SectionProps) {
  const lines = options.look === "imessage" ? IMESSAGE_LINES : WHATSAPP_LINES;
  const title = options.look === "imessage" ? t.chat_look_last_message : t.chat_look_under_name;
  return (
    <fieldset className="chat-look-lines">
      <legend className="chat-look-legend">{title}</legend>
      {lines.map((line) => (
        <label key={line} className="chat-status-row chat-look-choice">
          <input type="radio" name="chat-look-line" defaultChecked={draft.line === line} onChange={() => (draft.line = line)} />
          <span>{lineLabel(t, line, options.lastSeen)}</span>
        </label>
      ))}
    </fieldset>
  );
}

function DatesSection({ t, draft }: SectionProps) {
  return <SwitchRow label={t.chat_real_dates} checked={draft.realDates} onChange={(on) => (draft.realDates = on)} />;
}

/**
 * The sheet's sections, top to bottom. A new choice is one more entry here (and its field in
 * `LookDraft`); `saveOnly` sections are shown only before a picture is saved.
 */
const SECTIONS: ReadonlyArray<{ key: string; saveOnly?: boolean; Section: (props: SectionProps) => ReactNode }> = [
  { key: "statusBar", saveOnly: true, Section: StatusBarSection },
  { key: "kind", saveOnly: true, Section: KindSection },
  { key: "theme", Section: ThemeSection },
  { key: "lines", Section: LinesSection },
  { key: "dates", Section: DatesSection },
];

function Sheet(props: SectionProps) {
  return (
    <div className="chat-status-sheet">
      {SECTIONS.filter((s) => props.options.purpose === "save" || !s.saveOnly).map(({ key, Section }) => (
        <Section key={key} {...props} />
      ))}
    </div>
  );
}

export interface LookChoice {
  statusBar: StatusBarChoice & { kind?: PictureKind };
  look: ThreadLook;
}

/**
 * The thread's Look sheet: the status bar over a saved picture (its clock, battery level and
 * light or dark look) and the real apps' lines and dates, with one button that saves (before a
 * picture) or is done. Undefined when the sheet is closed without it.
 */
export async function askLook(t: AppLocalizations, initial: LookDraft, options: LookSheetOptions): Promise<LookChoice | undefined> {
  const draft = { ...initial };
  const result = await showAppDialog({
    kind: "info",
    title: t.chat_look,
    body: <Sheet t={t} draft={draft} options={options} />,
    okText: options.purpose === "save" ? t.chat_status_save : t.done,
    dismissible: true,
  });
  if (result !== "ok") return undefined;
  const time = /^\d{2}:\d{2}/.test(draft.time) ? draft.time : initial.time;
  return {
    statusBar: { time: statusBarClock(time, t.localeName), battery: clampBattery(draft.battery), dark: draft.dark, kind: draft.kind },
    look: { line: draft.line, realDates: draft.realDates },
  };
}
