import type { IntKey } from "@/core/prefKeys";
import type { TextKey } from "@/l10n/AppLocalizations";
import type { ColorToken } from "@/styles/tokens";

/** One row of the usage report: the counter it shows, its label and the colour of its count. */
export interface UsageRow {
  readonly field: "startApp" | "scheduleVoiceCall" | "scheduleVideoCall" | "iMessages" | "whatsAppMessages";
  readonly key: IntKey;
  readonly label: TextKey;
  readonly color: ColorToken;
}

export const usageRows: readonly UsageRow[] = [
  { field: "startApp", key: "start_app", label: "start_app", color: "usageStartAppCount" },
  { field: "scheduleVoiceCall", key: "schedule_call", label: "schedule_voice_call_count", color: "usageVoiceCallCount" },
  { field: "scheduleVideoCall", key: "schedule_video_call", label: "schedule_video_call_count", color: "usageVideoCallCount" },
  { field: "iMessages", key: "imessages", label: "i_messages", color: "usageIMessagesCount" },
  { field: "whatsAppMessages", key: "whatsapp_imessages", label: "whats_app_message", color: "usageWhatsAppCount" },
];

export type UsageCounts = Record<UsageRow["field"], string>;

export const zeroCounts: UsageCounts = { startApp: "0", scheduleVoiceCall: "0", scheduleVideoCall: "0", iMessages: "0", whatsAppMessages: "0" };

/** The five counts as decimal texts; a counter never written reads 0. */
export function readCounts(getInt: (key: IntKey) => number | undefined): UsageCounts {
  const counts = { ...zeroCounts };
  for (const row of usageRows) counts[row.field] = String(getInt(row.key) ?? 0);
  return counts;
}
