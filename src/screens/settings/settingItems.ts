import type { AppLocalizations } from "@/l10n/AppLocalizations";

export type SettingAction = "share" | "feedback" | "privacy";

type SettingTexts = Pick<AppLocalizations, "setting_share" | "setting_feedback" | "setting_privacy" | "setting_version">;

export interface SettingItem {
  /** Code point of the item's symbol in the Glyphora font. */
  glyph: string;
  label: string;
  /** Whether the chevron shows (the version item's chevron takes the button colour). */
  active: boolean;
}

export function settingItems(t: SettingTexts, version: string): SettingItem[] {
  return [
    { glyph: "\uE613", label: t.setting_share, active: true },
    { glyph: "\uE612", label: t.setting_feedback, active: true },
    { glyph: "\uE611", label: t.setting_privacy, active: true },
    { glyph: "\uE60E", label: t.setting_version + version, active: false },
  ];
}

/** The action of a pressed item, chosen by its label in the current locale; the first equal text wins. */
export function settingActionFor(label: string, t: SettingTexts): SettingAction | undefined {
  if (label === t.setting_share) return "share";
  if (label === t.setting_feedback) return "feedback";
  if (label === t.setting_privacy) return "privacy";
  return undefined;
}

/** mailto: the support address, subject "feedback". */
export function feedbackMailLink(address: string): string {
  const link = new URL(`mailto:${address}`);
  link.search = new URLSearchParams({ subject: "feedback" }).toString();
  return link.href;
}
