/*
 * Holds the English wording of the app's texts, as constant strings for the texts that never vary
 * and as template methods for those that depend on a name, a number or a time. A caller picks a
 * text by property name, or passes the missing part to a method and gets the finished string back.
 * Nothing is formatted, trimmed or checked on the way, so arguments must arrive ready to show. The
 * one real choice is in `times_count`, which asks a plural selector shared by the whole module
 * which form of a word fits the count.
 */
import type { AppLocalizations, PluralForms } from "./AppLocalizations";

// Picks the form of a word that goes with a count.
const plural = new Intl.PluralRules("en");

/** English: the reference texts; spaces and lower-case starts are part of the text. */
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * Typed as plain `string` and not as the literal "en". The `TextKey` type leaves this name out
   * explicitly, because as a string property it would otherwise count as a text to show.
   */
  readonly localeName: string = "en";

  readonly accept = "Accept";
  /**
   * Differs from `add_call_hw` in its first letter only. Several keys pair up this way, such as
   * `contacts` with `contacts_hw` and `mute` with `mute_hw`, so the capitals have to be kept when
   * a text is edited.
   */
  readonly add_call = "add call";
  readonly add_call_hw = "Add call";
  readonly add_voice = "Record voice";
  /**
   * These labels are phrases and not bare durations, because `call_success_des` appends them as
   * they are: "Mia" and this label give "Mia will call you after 10 s?". A label reduced to "10 s"
   * would leave that question without its "after".
   */
  readonly after_10_s = "after 10 s";
  readonly after_12_m = "after 12 m";
  readonly after_1_h = "after 1 h";
  readonly after_1_m = "after 1 m";
  readonly after_20_m = "after 20 m";
  readonly after_2_m = "after 2 m";
  readonly after_30_m = "after 30 m";
  readonly after_30_s = "after 30 s";
  readonly after_3_s = "after 3 s";
  readonly after_40_m = "after 40 m";
  readonly after_5_m = "after 5 m";
  readonly after_8_m = "after 8 m";
  /**
   * Changing this does not change `txt_like_title`, where the same name is typed out again as part
   * of the question.
   */
  readonly app_title = "Prankora";
  readonly audio = "speaker";
  readonly aunt = "Aunt";
  readonly brother = "Brother";
  readonly caller = "Caller";
  readonly cancel = "Cancel";
  readonly cm_title = "Write something";
  readonly confirm = "Confirm";
  readonly contact_label = "Contact";
  readonly contact_name = "Click Me :)";
  readonly contacts = "contacts";
  readonly contacts_hw = "Contacts";
  readonly cousin = "Cousin";
  readonly dad = "Dad";
  readonly daughter = "Daughter";
  readonly description = "Description";
  readonly do_not_lock_device = "Do not lock Device or Switch Application to receive Call.";
  /**
   * The wording of `record_save_failed` sends the user to this button by its text, so renaming the
   * button means editing that message as well.
   */
  readonly done = "Done";
  readonly double_tap_exit = "double tap to exit.";
  readonly exit = "Exit";
  readonly facetime = "FaceTime";
  readonly father = "Father";
  readonly hint_custom_name = "type your custom name.";
  readonly hold_hw = "Hold";
  readonly husband = "Husband";
  readonly i_messages = "iMessages";
  readonly keypad = "keypad";
  readonly mama = "Mama";
  readonly message = "Message";
  readonly message_hw = "Message";
  readonly mom = "Mom";
  readonly mother = "Mother";
  readonly msg_profile = "Avatar and Name";
  readonly mute = "mute";
  readonly mute_hw = "Mute";
  readonly theme_samsung_mute = "Mute";
  readonly none = "None";
  readonly papa = "Papa";
  readonly phone = "Phone";
  readonly pick_a_video = "pick a Video";
  /**
   * This text and `txt_loading` end in three separate dots, while `chat_video_making` and
   * `chat_typing` end in the single ellipsis character. Code that compares or searches texts has
   * to allow for both.
   */
  readonly pick_a_video_loading = "picking may take a while, please wait...";
  readonly rating_dialog = "Rating Dialog";
  readonly rating_dialog_msg = "Tap a star to set your rating.";
  readonly rating_submit = "Submit";
  /**
   * The space after the smiley is part of the value, as it is in `sender`. An editor that strips
   * spaces inside strings would alter both.
   */
  readonly receiver = "Now, receiver :) ";
  readonly record_hw = "Record";
  /**
   * The key says reject but the text says "Decline". Keys and wording part in other places too:
   * `start` reads "Continue" and `theme_xiaomi_pause` reads "Hold". Look up the value before
   * relying on a key's name.
   */
  readonly reject = "Decline";
  readonly remind_me = "Remind Me";
  readonly reminder_hw = "Reminder";
  readonly save_record = "Save the record?";
  readonly schedule_video_call_count = "Video Call";
  readonly schedule_voice_call_count = "Voice Call";
  readonly select_language = "Select Language";
  readonly sender = "Now, sender :) ";
  readonly setting = "Setting";
  readonly setting_feedback = "Feedback";
  readonly setting_privacy = "Privacy Policy";
  readonly setting_share = "Share";
  /**
   * The space at the end separates the label from whatever is joined to it; without it, "Version "
   * and "7" would run together.
   */
  readonly setting_version = "Version ";
  readonly sister = "Sister";
  readonly son = "Son";
  readonly start = "Continue";
  readonly start_app = "Start App";
  readonly submit_success = "Submit Success!";
  readonly system_language = "System Language";
  readonly theme_default = "iPhone";
  readonly theme_google_pixel_call_from = "Call from";
  readonly theme_google_pixel_more = "More";
  readonly theme_google_pixel_swipe_to_answer = "Swipe up to answer";
  readonly theme_google_pixel_swipe_to_decline = "Swipe down to decline";
  readonly theme_samsung_audio = "Speaker";
  readonly theme_samsung_bluetooth = "Bluetooth";
  readonly theme_samsung_hd = "HD";
  readonly theme_samsung_home = "Home";
  readonly theme_samsung_incoming_call = "Incoming call";
  readonly theme_samsung_keypad = "Keypad";
  readonly theme_samsung_video_call = "Video call";
  readonly theme_title = "Themes";
  readonly theme_xiaomi_note = "Note";
  readonly theme_xiaomi_pause = "Hold";
  readonly theme_xiaomi_record = "Record";
  readonly theme_xiaomi_video_call = "Video call";
  readonly timer = "Timer";
  /**
   * Always the plural, so it reads wrongly after a count of one. `times_count` is the one that
   * adapts to the number.
   */
  readonly times = "times";
  readonly title = "Title";
  readonly title_voice_import = "Import tutorials";
  readonly today = "Today";
  readonly txt_like_great = "It's great!";
  readonly txt_like_not_great = "Not really";
  readonly txt_like_title = "Are you satisfied with Prankora?";
  readonly txt_loading = "Loading Resource ...";
  readonly txt_no_network = "There is no network connection.";
  readonly txt_title = "hint";
  readonly txt_update_msg = "new version";
  readonly txt_xiaomi_ai_call = "Ai call";
  readonly txt_xiaomi_msg_reply = "Text reply";
  readonly type_contact_name = "Type the contact name.";
  readonly type_family = "family";
  readonly type_female = "female";
  readonly type_male = "male";
  readonly uncle = "Uncle";
  readonly usage_report = "Usage Report";
  readonly use_speaker = "Use Speaker after Answering";
  readonly video = "Video";
  readonly video_call = "Video Call";
  readonly video_call_hw = "Video call";
  readonly video_call_pick_video_hint = "pick a video before you call, please";
  readonly video_list = "Video List";
  readonly voice = "Voice";
  readonly voice_call = "Voice Call";
  /**
   * The corner brackets are ordinary characters of the text and mark the name of the app to import
   * from, in this and the next three texts.
   */
  readonly voice_import_via_dropbox = "Via「Dropbox」";
  readonly voice_import_via_files = "Via「Files」";
  readonly voice_import_via_VoiceMemos = "Via「Voice Memos」";
  readonly voice_import_via_wechat = "Via「WeChat」";
  readonly whats_app_message = "Whatsapp Message";
  readonly whats_app_msg = "Message";
  readonly wife = "Wife";
  readonly yesterday = "Yesterday";

  // Texts added after the first catalogue, one block per area.
  // area: texts
  times_count(count: number): string {
    // English needs two forms, and its selector answers only "one" or "other" for a count, so this
    // table covers both. The words come without the number, which the caller has to show itself.
    const forms: PluralForms = { one: "time", other: "times" };
    // With 1 the selector answers "one" and the result is "time". With 0, 2 or 1.5 it answers
    // "other" and the result is "times". The fallback is not reached for English counts, but the
    // type marks `one` as optional, and without `??` the expression could be undefined and would
    // not fit the `string` return type.
    return forms[plural.select(count)] ?? forms.other;
  }

  // area: faults
  readonly screen_load_failed = "This screen could not be loaded. Check your connection and try again.";
  readonly try_again = "Try again";
  readonly record_mic_refused = "Recording needs the microphone. Allow it for this app in your settings, then try again.";
  readonly record_unavailable = "This device cannot record audio.";
  readonly record_save_failed = "The recording could not be saved: the storage is full. Free some space, then tap Done to save it again.";
  readonly voice_unplayable = "Cannot be played";
  readonly video_unplayable = "This file cannot be played as a video. Pick another one.";

  // area: chats
  readonly chat_save_picture = "Save as picture";
  readonly chat_save_video = "Save as video";
  readonly chat_video_making = "Making the video…";
  readonly chat_video_failed = "The video could not be made.";
  readonly chat_switch_side = "Switch side";
  readonly chat_send = "Send";
  readonly chat_add_picture = "Add a picture";
  readonly chat_picture_message = "Picture";
  readonly chat_not_a_picture = "This file is not a picture.";
  readonly chat_pick_date = "Date";
  readonly chat_pick_time = "Time";
  readonly chat_change_picture = "Change picture";
  readonly chat_status_bar = "Status bar";
  readonly chat_status_battery = "Battery";
  readonly chat_status_dark = "Dark";
  readonly chat_status_save = "Save";
  readonly chat_picture_failed = "The picture could not be made. Try again, or save a shorter conversation.";
  // chat hub and pages
  readonly choose_picture = "Choose a picture";
  readonly choose_caller = "Choose a caller";
  readonly tour_voice_call = "Schedule voice call";
  readonly tour_video_call = "Schedule video call";
  readonly tour_full_access = "Get full access";

  // area: home
  readonly import_failed = "The audio file could not be imported. Check that there is free storage and try again.";
  readonly rating_stars_label = "Your rating";
  rating_stars_value(stars: number): string {
    // "stars" belongs to the fixed total of five, so it stays plural even for one: "1 of 5 stars".
    // The value is not limited here, and 6 would be read out as "6 of 5 stars".
    return `${stars} of 5 stars`;
  }

  // area: launch
  readonly consent_title = "Your privacy";
  /**
   * Ends in a yes-or-no question that `consent_accept` and `consent_reject` answer. If the
   * question is reworded, both button texts still have to read as its two answers.
   */
  readonly consent_message = "Adverts in this app may use data kept on this device to choose what you see. Do you agree?";
  readonly consent_accept = "Consent";
  readonly consent_reject = "Do not consent";
  readonly consent_close = "Close";
  readonly consent_privacy_settings = "Privacy settings";
  /**
   * Tells the user to do nothing and wait, whereas `txt_no_network` only states that there is no
   * connection. The two are not interchangeable.
   */
  readonly txt_no_network_waiting = "There is no network connection. The app goes on by itself as soon as it is back.";

  // area: realism
  readonly call_answer_or_decline = "Answer or decline";
  readonly vibrate_ringing = "Vibrate while ringing";

  // area: design
  readonly back_label = "Back";
  readonly close_label = "Close";
  readonly dialog_success_label = "Success";
  readonly dialog_information_label = "Information";
  readonly dialog_warning_label = "Warning";
  readonly recorder_stop_label = "Stop";
  readonly recorder_pause_label = "Pause";
  readonly recorder_play_label = "Play";
  readonly recorder_record_label = "Record";
  readonly end_call_label = "End call";
  readonly speaker_label = "Speaker";
  readonly keypad_label = "Keypad";
  readonly ad_label = "Advertisement";
  readonly ad_close_label = "Close advertisement";

  // area: looks
  readonly theme_google_pixel_mute = "Mute";
  readonly theme_xiaomi_mute = "Mute";
  readonly theme_xiaomi_audio = "Speaker";
  readonly theme_xiaomi_keypad = "Keypad";
  // area: capture
  readonly chat_picture_kind = "Pictures";
  readonly chat_picture_long = "One long picture";
  readonly chat_picture_screens = "Screenshots";

  // area: install

  call_success_des(name: string, delay: string): string {
    // The delay label brings its own "after".
    return `${name} will call you ${delay}?`;
  }

  /**
   * Leaves a space before the question mark, so the mark does not touch the end of a file name:
   * "memo.m4a" gives "Import memo.m4a ?".
   */
  txt_import_desc(name: string): string {
    return `Import ${name} ?`;
  }

  /**
   * The number appears exactly as passed, so 3 gives "Voice 3". A caller that counts from zero has
   * to add one first.
   */
  voice_index(n: number): string {
    return `Voice ${n}`;
  }

  /**
   * The name sits in the middle of the sentence, followed directly by a comma: "memo.amr" gives
   * "This phone cannot play memo.amr, so it was not imported." The message reports a finished
   * refusal, so it belongs after the import has been turned down.
   */
  import_undecodable(name: string): string {
    return `This phone cannot play ${name}, so it was not imported.`;
  }

  // area: story
  readonly chat_picture_tip = "Tip: hold the camera to add a picture.";
  readonly chat_message_actions = "Message actions";
  readonly chat_edit = "Edit";
  readonly chat_delete = "Delete";
  readonly chat_other_side = "Other side";
  readonly chat_change_time = "Change time";
  readonly chat_react = "React";
  readonly chat_tapback_love = "Love";
  readonly chat_tapback_like = "Like";
  readonly chat_tapback_dislike = "Dislike";
  readonly chat_tapback_laugh = "Ha ha";
  readonly chat_tapback_emphasize = "Emphasize";
  readonly chat_tapback_question = "Question";
  readonly chat_look = "Look";
  readonly chat_look_last_message = "Under the last message";
  readonly chat_look_under_name = "Under the name";
  readonly chat_look_nothing = "Nothing";
  readonly chat_delivered = "Delivered";
  readonly chat_read = "Read";
  /**
   * Starts in lower case, like `chat_typing` and the result of `chat_last_seen_today`, so the
   * lines under a contact's name look alike.
   */
  readonly chat_online = "online";
  readonly chat_typing = "typing…";
  readonly chat_real_dates = "Dates as the real app shows them";

  /**
   * Only the clock time is variable. "14:05" gives "last seen today at 14:05", and a caller that
   * wants "2:05 PM" has to format it that way beforehand. "today" is part of the template, so
   * passing a full date would produce a sentence with two days in it.
   */
  chat_last_seen_today(time: string): string {
    return `last seen today at ${time}`;
  }
}
