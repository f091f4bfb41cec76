/** A locale as the app handles it: BCP 47 subtags, each optional but the language. */
export interface Locale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

/** The forms of a word after a count, by the count's plural category (`Intl.PluralRules`). */
export type PluralForms = Partial<Record<Intl.LDMLPluralRule, string>> & { readonly other: string };

/**
 * The app's text catalogue: one read-only text per plain key, three texts that take arguments,
 * and the name of the catalogue's locale for the debug log. One class per language implements it,
 * so a key missing from any language is a type error.
 */
export interface AppLocalizations {
  /** "en", "de", … "zh_TW": which catalogue this is. Not a text to show. */
  readonly localeName: string;

  readonly accept: string;
  readonly add_call: string;
  readonly add_call_hw: string;
  readonly add_voice: string;
  readonly after_10_s: string;
  readonly after_12_m: string;
  readonly after_1_h: string;
  readonly after_1_m: string;
  readonly after_20_m: string;
  readonly after_2_m: string;
  readonly after_30_m: string;
  readonly after_30_s: string;
  readonly after_3_s: string;
  readonly after_40_m: string;
  readonly after_5_m: string;
  readonly after_8_m: string;
  readonly app_title: string;
  readonly audio: string;
  readonly aunt: string;
  readonly brother: string;
  readonly caller: string;
  readonly cancel: string;
  readonly cm_title: string;
  readonly confirm: string;
  readonly contact_label: string;
  readonly contact_name: string;
  readonly contacts: string;
  readonly contacts_hw: string;
  readonly cousin: string;
  readonly dad: string;
  readonly daughter: string;
  readonly description: string;
  readonly do_not_lock_device: string;
  readonly done: string;
  readonly double_tap_exit: string;
  readonly exit: string;
  readonly facetime: string;
  readonly father: string;
  readonly hint_custom_name: string;
  readonly hold_hw: string;
  readonly husband: string;
  readonly i_messages: string;
  readonly keypad: string;
  readonly mama: string;
  readonly message: string;
  readonly message_hw: string;
  readonly mom: string;
  readonly mother: string;
  readonly msg_profile: string;
  readonly mute: string;
  readonly mute_hw: string;
  readonly theme_samsung_mute: string;
  readonly none: string;
  readonly papa: string;
  readonly phone: string;
  readonly pick_a_video: string;
  readonly pick_a_video_loading: string;
  readonly rating_dialog: string;
  readonly rating_dialog_msg: string;
  readonly rating_submit: string;
  readonly receiver: string;
  readonly record_hw: string;
  readonly reject: string;
  readonly remind_me: string;
  readonly reminder_hw: string;
  readonly save_record: string;
  readonly schedule_video_call_count: string;
  readonly schedule_voice_call_count: string;
  readonly select_language: string;
  readonly sender: string;
  readonly setting: string;
  readonly setting_feedback: string;
  readonly setting_privacy: string;
  readonly setting_share: string;
  readonly setting_version: string;
  readonly sister: string;
  readonly son: string;
  readonly start: string;
  readonly start_app: string;
  readonly submit_success: string;
  readonly system_language: string;
  readonly theme_default: string;
  readonly theme_google_pixel_call_from: string;
  readonly theme_google_pixel_more: string;
  readonly theme_google_pixel_swipe_to_answer: string;
  readonly theme_google_pixel_swipe_to_decline: string;
  readonly theme_samsung_audio: string;
  readonly theme_samsung_bluetooth: string;
  readonly theme_samsung_hd: string;
  readonly theme_samsung_home: string;
  readonly theme_samsung_incoming_call: string;
  readonly theme_samsung_keypad: string;
  readonly theme_samsung_video_call: string;
  readonly theme_title: string;
  readonly theme_xiaomi_note: string;
  readonly theme_xiaomi_pause: string;
  readonly theme_xiaomi_record: string;
  readonly theme_xiaomi_video_call: string;
  readonly timer: string;
  readonly times: string;
  readonly title: string;
  readonly title_voice_import: string;
  readonly today: string;
  readonly txt_like_great: string;
  readonly txt_like_not_great: string;
  readonly txt_like_title: string;
  readonly txt_loading: string;
  readonly txt_no_network: string;
  readonly txt_title: string;
  readonly txt_update_msg: string;
  readonly txt_xiaomi_ai_call: string;
  readonly txt_xiaomi_msg_reply: string;
  readonly type_contact_name: string;
  readonly type_family: string;
  readonly type_female: string;
  readonly type_male: string;
  readonly uncle: string;
  readonly usage_report: string;
  readonly use_speaker: string;
  readonly video: string;
  readonly video_call: string;
  readonly video_call_hw: string;
  readonly video_call_pick_video_hint: string;
  readonly video_list: string;
  readonly voice: string;
  readonly voice_call: string;
  readonly voice_import_via_dropbox: string;
  readonly voice_import_via_files: string;
  readonly voice_import_via_VoiceMemos: string;
  readonly voice_import_via_wechat: string;
  readonly whats_app_message: string;
  readonly whats_app_msg: string;
  readonly wife: string;
  readonly yesterday: string;

  // Texts added after the first catalogue, one block per area.
  // area: texts
  /** The word after a usage count, in the form that count takes ("1 time", "2 times"). */
  times_count(count: number): string;

  // area: faults
  readonly screen_load_failed: string;
  readonly try_again: string;
  readonly record_mic_refused: string;
  readonly record_unavailable: string;
  readonly record_save_failed: string;
  readonly voice_unplayable: string;
  readonly video_unplayable: string;

  // area: chats
  readonly chat_save_picture: string;
  /** The thread header's button that saves the conversation as a replay video. */
  readonly chat_save_video: string;
  /** The progress sheet of the replay video. */
  readonly chat_video_making: string;
  readonly chat_video_failed: string;
  readonly chat_switch_side: string;
  readonly chat_send: string;
  /** The input bar's camera glyph, which sends a picture as a bubble. */
  readonly chat_add_picture: string;
  /** The accessible name of a picture sent as a bubble. */
  readonly chat_picture_message: string;
  readonly chat_not_a_picture: string;
  readonly chat_pick_date: string;
  readonly chat_pick_time: string;
  readonly chat_change_picture: string;
  readonly chat_status_bar: string;
  readonly chat_status_battery: string;
  readonly chat_status_dark: string;
  readonly chat_status_save: string;
  readonly chat_picture_failed: string;
  // chat hub and pages
  readonly choose_picture: string;
  readonly choose_caller: string;
  readonly tour_voice_call: string;
  readonly tour_video_call: string;
  readonly tour_full_access: string;

  // area: home
  readonly import_failed: string;
  readonly rating_stars_label: string;
  /** The spoken value of the star row: the chosen stars out of five. */
  rating_stars_value(stars: number): string;

  // area: launch
  /** Title of the web's demo consent form. */
  readonly consent_title: string;
  /** What the web's demo consent form asks. */
  readonly consent_message: string;
  /** The consent form's button that gives consent. */
  readonly consent_accept: string;
  /** The consent form's button that refuses consent. */
  readonly consent_reject: string;
  /** Accessible name of the consent form's close button. */
  readonly consent_close: string;
  /** The settings row that opens the consent service's privacy options, where it requires one. */
  readonly consent_privacy_settings: string;
  /** The launch's no-network notice where the app cannot close itself: it waits for the network. */
  readonly txt_no_network_waiting: string;

  // area: realism
  readonly call_answer_or_decline: string;
  /** The settings switch that makes a ringing voice call vibrate. */
  readonly vibrate_ringing: string;

  // area: design
  /** The name of a control that closes the screen. */
  readonly back_label: string;
  /** The name of a control that closes a page or player. */
  readonly close_label: string;
  /** The kinds of dialog, named by their symbol. */
  readonly dialog_success_label: string;
  readonly dialog_information_label: string;
  readonly dialog_warning_label: string;
  /** The recorder's round buttons, named by their action. */
  readonly recorder_stop_label: string;
  readonly recorder_pause_label: string;
  readonly recorder_play_label: string;
  readonly recorder_record_label: string;
  /** The controls of a call in progress, named by their action. */
  readonly end_call_label: string;
  readonly speaker_label: string;
  readonly keypad_label: string;
  /** The web's demo advert: its name and its close button. */
  readonly ad_label: string;
  readonly ad_close_label: string;

  // area: looks
  /** The Google Pixel look's mute button, in that phone's own word. */
  readonly theme_google_pixel_mute: string;
  /** The Xiaomi look's in-call mute, speaker and keypad, as that phone writes them. */
  readonly theme_xiaomi_mute: string;
  readonly theme_xiaomi_audio: string;
  readonly theme_xiaomi_keypad: string;

  // area: install

  // area: capture
  /** The saved picture's shape: one long picture of the whole thread, or screen-sized screenshots. */
  readonly chat_picture_kind: string;
  readonly chat_picture_long: string;
  readonly chat_picture_screens: string;

  /** The confirmation of a staged call: the caller's name and the delay label, in the language's order. */
  call_success_des(name: string, delay: string): string;
  /** The question shown before a shared audio file is imported. */
  txt_import_desc(name: string): string;
  /** The label of built-in or stored voice number n. */
  voice_index(n: number): string;
  /** Why a shared file of an audio kind was refused: this phone cannot decode it. */
  import_undecodable(name: string): string;

  // area: story
  /** A one-time tip over the threads' input bar: a long press on the camera glyph adds a picture. */
  readonly chat_picture_tip: string;
  readonly chat_message_actions: string;
  readonly chat_edit: string;
  readonly chat_delete: string;
  readonly chat_other_side: string;
  readonly chat_change_time: string;
  readonly chat_react: string;
  readonly chat_tapback_love: string;
  readonly chat_tapback_like: string;
  readonly chat_tapback_dislike: string;
  readonly chat_tapback_laugh: string;
  readonly chat_tapback_emphasize: string;
  readonly chat_tapback_question: string;
  /** The thread's sheet of looks: status bar, the real apps' lines and dates. */
  readonly chat_look: string;
  readonly chat_look_last_message: string;
  readonly chat_look_under_name: string;
  readonly chat_look_nothing: string;
  /** The iMessage-like line under the last sent message. */
  readonly chat_delivered: string;
  readonly chat_read: string;
  /** The WhatsApp-like line under the contact's name. */
  readonly chat_online: string;
  readonly chat_typing: string;
  /** Chips and bubble times in the language's own form, worded as the real apps word them. */
  readonly chat_real_dates: string;
  /** The WhatsApp-like line under the name: seen last today at a time. */
  chat_last_seen_today(time: string): string;
}

/** The keys of the plain texts (the ones read as properties). */
export type TextKey = Exclude<{ [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never }[keyof AppLocalizations], "localeName">;

/** Every plain key, in catalogue order. */
export const textKeys = [
  "accept",
  "add_call",
  "add_call_hw",
  "add_voice",
  "after_10_s",
  "after_12_m",
  "after_1_h",
  "after_1_m",
  "after_20_m",
  "after_2_m",
  "after_30_m",
  "after_30_s",
  "after_3_s",
  "after_40_m",
  "after_5_m",
  "after_8_m",
  "app_title",
  "audio",
  "aunt",
  "brother",
  "caller",
  "cancel",
  "cm_title",
  "confirm",
  "contact_label",
  "contact_name",
  "contacts",
  "contacts_hw",
  "cousin",
  "dad",
  "daughter",
  "description",
  "do_not_lock_device",
  "done",
  "double_tap_exit",
  "exit",
  "facetime",
  "father",
  "hint_custom_name",
  "hold_hw",
  "husband",
  "i_messages",
  "keypad",
  "mama",
  "message",
  "message_hw",
  "mom",
  "mother",
  "msg_profile",
  "mute",
  "mute_hw",
  "theme_samsung_mute",
  "none",
  "papa",
  "phone",
  "pick_a_video",
  "pick_a_video_loading",
  "rating_dialog",
  "rating_dialog_msg",
  "rating_submit",
  "receiver",
  "record_hw",
  "reject",
  "remind_me",
  "reminder_hw",
  "save_record",
  "schedule_video_call_count",
  "schedule_voice_call_count",
  "select_language",
  "sender",
  "setting",
  "setting_feedback",
  "setting_privacy",
  "setting_share",
  "setting_version",
  "sister",
  "son",
  "start",
  "start_app",
  "submit_success",
  "system_language",
  "theme_default",
  "theme_google_pixel_call_from",
  "theme_google_pixel_more",
  "theme_google_pixel_swipe_to_answer",
  "theme_google_pixel_swipe_to_decline",
  "theme_samsung_audio",
  "theme_samsung_bluetooth",
  "theme_samsung_hd",
  "theme_samsung_home",
  "theme_samsung_incoming_call",
  "theme_samsung_keypad",
  "theme_samsung_video_call",
  "theme_title",
  "theme_xiaomi_note",
  "theme_xiaomi_pause",
  "theme_xiaomi_record",
  "theme_xiaomi_video_call",
  "timer",
  "times",
  "title",
  "title_voice_import",
  "today",
  "txt_like_great",
  "txt_like_not_great",
  "txt_like_title",
  "txt_loading",
  "txt_no_network",
  "txt_title",
  "txt_update_msg",
  "txt_xiaomi_ai_call",
  "txt_xiaomi_msg_reply",
  "type_contact_name",
  "type_family",
  "type_female",
  "type_male",
  "uncle",
  "usage_report",
  "use_speaker",
  "video",
  "video_call",
  "video_call_hw",
  "video_call_pick_video_hint",
  "video_list",
  "voice",
  "voice_call",
  "voice_import_via_dropbox",
  "voice_import_via_files",
  "voice_import_via_VoiceMemos",
  "voice_import_via_wechat",
  "whats_app_message",
  "whats_app_msg",
  "wife",
  "yesterday",

  // Texts added after the first catalogue, one block per area.
  // area: faults
  "screen_load_failed",
  "try_again",
  "record_mic_refused",
  "record_unavailable",
  "record_save_failed",
  "voice_unplayable",
  "video_unplayable",

  // area: chats
  "chat_save_picture",
  "chat_save_video",
  "chat_video_making",
  "chat_video_failed",
  "chat_switch_side",
  "chat_send",
  "chat_add_picture",
  "chat_picture_message",
  "chat_not_a_picture",
  "chat_pick_date",
  "chat_pick_time",
  "chat_change_picture",
  "chat_status_bar",
  "chat_status_battery",
  "chat_status_dark",
  "chat_status_save",
  "chat_picture_failed",
  // chat hub and pages
  "choose_picture",
  "choose_caller",
  "tour_voice_call",
  "tour_video_call",
  "tour_full_access",

  // area: home
  "import_failed",
  "rating_stars_label",

  // area: launch
  "consent_title",
  "consent_message",
  "consent_accept",
  "consent_reject",
  "consent_close",
  "consent_privacy_settings",
  "txt_no_network_waiting",

  // area: realism
  "call_answer_or_decline",
  "vibrate_ringing",

  // area: design
  "back_label",
  "close_label",
  "dialog_success_label",
  "dialog_information_label",
  "dialog_warning_label",
  "recorder_stop_label",
  "recorder_pause_label",
  "recorder_play_label",
  "recorder_record_label",
  "end_call_label",
  "speaker_label",
  "keypad_label",
  "ad_label",
  "ad_close_label",

  // area: looks
  "theme_google_pixel_mute",
  "theme_xiaomi_mute",
  "theme_xiaomi_audio",
  "theme_xiaomi_keypad",

  // area: install

  // area: capture
  "chat_picture_kind",
  "chat_picture_long",
  "chat_picture_screens",
  // area: story
  "chat_picture_tip",
  "chat_message_actions",
  "chat_edit",
  "chat_delete",
  "chat_other_side",
  "chat_change_time",
  "chat_react",
  "chat_tapback_love",
  "chat_tapback_like",
  "chat_tapback_dislike",
  "chat_tapback_laugh",
  "chat_tapback_emphasize",
  "chat_tapback_question",
  "chat_look",
  "chat_look_last_message",
  "chat_look_under_name",
  "chat_look_nothing",
  "chat_delivered",
  "chat_read",
  "chat_online",
  "chat_typing",
  "chat_real_dates",
] as const satisfies readonly TextKey[];

// A key added to the interface but not to the list above fails here.
type MissingFromTextKeys = Exclude<TextKey, (typeof textKeys)[number]>;
const _allKeysListed: [MissingFromTextKeys] extends [never] ? true : MissingFromTextKeys = true;
void _allKeysListed;
