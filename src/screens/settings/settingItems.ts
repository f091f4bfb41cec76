import type { AppLocalizations } from "@/l10n/AppLocalizations";

export type SettingAction = "share" | "feedback" | "privacy" | "privacyOptions";

type SettingTexts = Pick<AppLocalizations, "setting_share" | "setting_feedback" | "setting_privacy" | "setting_version" | "consent_privacy_settings">;

export interface SettingItem {
  /** Code point of the item's symbol in the Glyphora font. */
  glyph: string;
  label: string;
  /** Whether the chevron shows (the version item's chevron takes the button colour). */
  active: boolean;
}

/** The rows in order; the privacy settings row only where the consent service asks for one. */
export function settingItems(t: SettingTexts, version: string, privacyOptions = false): SettingItem[] {
  return [
    { glyph: "\uE613", label: t.setting_share, active: true },
    { glyph: "\uE612", label: t.setting_feedback, active: true },
    { glyph: "\uE611", label: t.setting_privacy, active: true },
    ...(privacyOptions ? [{ glyph: "\uE611", label: t.consent_privacy_settings, active: true }] : []),
    { glyph: "\uE60E", label: t.setting_version + version, active: false },
  ];
}

/** The action of a pressed item, chosen by its label in the current locale; the first equal text wins. */
export function settingActionFor(label: string, t: SettingTexts): SettingAction | undefined {
  if (label === t.setting_share) return "share";
  if (label === t.setting_feedback) return "feedback";
  if (label === t.setting_privacy) return "privacy";
  if (label === t.consent_privacy_settings) return "privacyOptions";
  return undefined;
}

/** mailto: the support address, subject "feedback". */
export function feedbackMailLink(address: string): string {
  const link = new URL(`mailto:${address}`);
  link.search = new URLSearchParams({ subject: "feedback" }).toString();
  return link.href;
}
