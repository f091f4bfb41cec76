// Every key the app stores, with its type and the default its readers apply.
// Spelling is exact ("ad_display_iterval" included).
export const prefKeys = {
  start_app: { type: "int", default: 0 },
  languageCode: { type: "string", default: undefined },
  countryCode: { type: "string", default: undefined },
  eea_value: { type: "bool", default: false },
  ad_display_iterval: { type: "int", default: 0 },
  ad_show_count: { type: "int", default: 0 },
  schedule_call: { type: "int", default: 0 },
  schedule_video_call: { type: "int", default: 0 },
  imessages: { type: "int", default: 0 },
  whatsapp_imessages: { type: "int", default: 0 },
  voice_list: { type: "stringList", default: undefined },
  use_speaker: { type: "bool", default: false },
  rate_5_star: { type: "bool", default: false },
  k_has_rate_me: { type: "bool", default: false },
  rate_date: { type: "int", default: 0 },
  rate_dialog_show_date: { type: "int", default: 0 },
  rate_dialog_start_date: { type: "int", default: 0 },
  can_show_in_first: { type: "bool", default: true },
  has_show_in_first: { type: "bool", default: false },
  app_version: { type: "string", default: undefined },
  // Added beside the first table: off unless the user turns it on in the settings.
  vibrate_ringing: { type: "bool", default: false },
  // Set once the chat's tip on adding a picture has been seen through.
  chat_picture_tip_seen: { type: "bool", default: false },
} as const;

type Table = typeof prefKeys;
export type PrefKey = keyof Table;
type KeysOf<T extends string> = { [K in PrefKey]: Table[K]["type"] extends T ? K : never }[PrefKey];
export type IntKey = KeysOf<"int">;
export type BoolKey = KeysOf<"bool">;
export type StringKey = KeysOf<"string">;
export type PrefValue = number | boolean | string | string[];

export const VOICE_LIST_KEY = "voice_list" satisfies PrefKey;

export function isPrefKey(name: string): name is PrefKey {
  return Object.prototype.hasOwnProperty.call(prefKeys, name);
}

/** True when a decoded stored value has the type its key declares. */
export function matchesType(key: PrefKey, value: unknown): value is PrefValue {
  switch (prefKeys[key].type) {
    case "int":
      return typeof value === "number" && Number.isInteger(value);
    case "bool":
      return typeof value === "boolean";
    case "string":
      return typeof value === "string";
    case "stringList":
      return Array.isArray(value) && value.every((v) => typeof v === "string");
  }
}

/** The value a reader takes for a key: the stored one, or the table's default. */
export function withDefault<K extends IntKey>(key: K, stored: number | undefined): number;
export function withDefault<K extends BoolKey>(key: K, stored: boolean | undefined): boolean;
export function withDefault(key: PrefKey, stored: PrefValue | undefined): PrefValue | undefined {
  return stored ?? (prefKeys[key].default as PrefValue | undefined);
}
