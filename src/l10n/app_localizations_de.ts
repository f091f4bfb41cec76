/*
 * Supplies the German wording of the app's texts. Fixed wording sits in read-only fields that are
 * set when an object is built, while wording with a gap comes from small methods that place the
 * caller's name, number, delay or time into a German sentence. The methods read no field and
 * change nothing, so they can be called in any order and any number of times with the same result.
 * The only thing shared between objects is the plural selector, created once when the module loads
 * and used by `times_count` alone.
 */
import type { AppLocalizations, PluralForms } from "./AppLocalizations";

// Picks the form of a word that goes with a count.
const plural = new Intl.PluralRules("de");

/** German. */
export class AppLocalizationsDe implements AppLocalizations {
  /**
   * The `string` annotation widens the type on purpose of assignment: without it the field would
   * have the literal type "de", as the unannotated texts below have their own literal types. A
   * subclass can therefore give another locale name, but it cannot replace one of the
   * literal-typed texts with different wording unless that field is widened too.
   */
  readonly localeName: string = "de";

  readonly accept = "Annehmen";
  readonly add_call = "Anruf hinzuf.";
  readonly add_call_hw = "Hinzufügen";
  readonly add_voice = "Stimme aufnehmen";
  /**
   * The delay labels carry their own preposition because `call_success_des` puts the label into
   * its sentence unchanged. With the name "Mia" and this label it returns "Mia wird dich in 10 s
   * anrufen?". Dropping "in" here would break that sentence, and adding it there would double it.
   */
  readonly after_10_s = "in 10 s";
  readonly after_12_m = "in 12 min";
  readonly after_1_h = "in 1 h";
  readonly after_1_m = "in 1 min";
  readonly after_20_m = "in 20 min";
  readonly after_2_m = "in 2 min";
  readonly after_30_m = "in 30 min";
  readonly after_30_s = "in 30 s";
  readonly after_3_s = "in 3 s";
  readonly after_40_m = "in 40 min";
  readonly after_5_m = "in 5 min";
  readonly after_8_m = "in 8 min";
  /**
   * The app's name is also written out inside `txt_like_title`, which does not read this field. A
   * new name has to go into both texts.
   */
  readonly app_title = "Streichora";
  /**
   * The key says audio, but the text names the loudspeaker, as it does for the other keys ending
   * in `_audio`.
   */
  readonly audio = "Lautsprecher";
  readonly aunt = "Tante";
  readonly brother = "Bruder";
  readonly caller = "Anrufer";
  readonly cancel = "Abbrechen";
  readonly cm_title = "Schreib etwas";
  readonly confirm = "Bestätigen";
  readonly contact_label = "Kontakt";
  readonly contact_name = "Klick mich :)";
  readonly contacts = "Kontakte";
  readonly contacts_hw = "Kontakte";
  readonly cousin = "Cousin";
  /**
   * Dad, papa and father are three separate keys, so they need three different words: "Papa",
   * "Papi" and "Vater". The same holds for "Mama", "Mami" and "Mutter". Writing "Papa" under the
   * key `papa` would make two entries look identical.
   */
  readonly dad = "Papa";
  readonly daughter = "Tochter";
  readonly description = "Beschreibung";
  readonly do_not_lock_device = "Sperr das Gerät nicht und wechsle nicht die App, damit der Anruf ankommt.";
  /**
   * `record_save_failed` quotes this word when it tells the user what to tap, so the two must stay
   * the same.
   */
  readonly done = "Fertig";
  readonly double_tap_exit = "Zum Beenden doppelt tippen.";
  readonly exit = "Beenden";
  readonly facetime = "FaceTime";
  readonly father = "Vater";
  /**
   * Texts that speak to the user use the informal "du" form, here the imperative "Gib". Others
   * avoid an address with an infinitive, such as "Zum Beenden doppelt tippen." A new text should
   * follow one of these two ways and not bring in "Sie".
   */
  readonly hint_custom_name = "Gib einen eigenen Namen ein.";
  readonly hold_hw = "Halten";
  readonly husband = "Ehemann";
  readonly i_messages = "iMessages";
  readonly keypad = "Ziffernblock";
  readonly mama = "Mami";
  readonly message = "Nachricht";
  readonly message_hw = "Nachricht";
  readonly mom = "Mama";
  readonly mother = "Mutter";
  readonly msg_profile = "Profilbild und Name";
  /**
   * Lower case here and upper case in `mute_hw` and `theme_samsung_mute` are separate wordings of
   * one word, so the keys cannot be merged without changing what is shown.
   */
  readonly mute = "stumm";
  readonly mute_hw = "Stumm";
  readonly theme_samsung_mute = "Stumm";
  readonly none = "Keine";
  readonly papa = "Papi";
  readonly phone = "Telefon";
  readonly pick_a_video = "Video auswählen";
  readonly pick_a_video_loading = "Die Auswahl kann etwas dauern, bitte warten …";
  readonly rating_dialog = "Bewertung";
  readonly rating_dialog_msg = "Tippe auf einen Stern, um zu bewerten.";
  readonly rating_submit = "Senden";
  /**
   * The closing space belongs to the text, here and in `sender`. Trimming it would change the
   * value that callers get.
   */
  readonly receiver = "Jetzt schreibt dein Kontakt :) ";
  readonly record_hw = "Aufnehmen";
  readonly reject = "Ablehnen";
  readonly remind_me = "Erinnerung";
  readonly reminder_hw = "Erinnerung";
  readonly save_record = "Aufnahme speichern?";
  readonly schedule_video_call_count = "Videoanruf";
  readonly schedule_voice_call_count = "Sprachanruf";
  readonly select_language = "Sprache auswählen";
  readonly sender = "Jetzt schreibst du :) ";
  readonly setting = "Einstellungen";
  readonly setting_feedback = "Feedback";
  readonly setting_privacy = "Datenschutzerklärung";
  readonly setting_share = "Teilen";
  /**
   * Ends in a space so that a value joined straight after it stays apart, as in "Version 7" rather
   * than "Version7".
   */
  readonly setting_version = "Version ";
  readonly sister = "Schwester";
  readonly son = "Sohn";
  readonly start = "Weiter";
  readonly start_app = "App-Starts";
  readonly submit_success = "Erfolgreich gesendet!";
  readonly system_language = "Systemsprache";
  readonly theme_default = "iPhone";
  readonly theme_google_pixel_call_from = "Anruf von";
  readonly theme_google_pixel_more = "Mehr";
  readonly theme_google_pixel_swipe_to_answer = "Zum Annehmen nach oben wischen";
  readonly theme_google_pixel_swipe_to_decline = "Zum Ablehnen nach unten wischen";
  readonly theme_samsung_audio = "Lautsprecher";
  readonly theme_samsung_bluetooth = "Bluetooth";
  readonly theme_samsung_hd = "HD";
  readonly theme_samsung_home = "Privat";
  readonly theme_samsung_incoming_call = "Eingehender Anruf";
  readonly theme_samsung_keypad = "Tastenfeld";
  readonly theme_samsung_video_call = "Videoanruf";
  readonly theme_title = "Designs";
  readonly theme_xiaomi_note = "Notiz";
  readonly theme_xiaomi_pause = "Halten";
  readonly theme_xiaomi_record = "Aufnehmen";
  readonly theme_xiaomi_video_call = "Videoanruf";
  readonly timer = "Timer";
  /**
   * The bare word without a number. It equals what `times_count` returns for each count, because
   * German does not change "Mal" after a number.
   */
  readonly times = "Mal";
  readonly title = "Titel";
  readonly title_voice_import = "Import-Anleitungen";
  readonly today = "Heute";
  readonly txt_like_great = "Super!";
  readonly txt_like_not_great = "Nicht wirklich";
  readonly txt_like_title = "Bist du mit Streichora zufrieden?";
  readonly txt_loading = "Ressourcen werden geladen …";
  readonly txt_no_network = "Es besteht keine Netzwerkverbindung.";
  readonly txt_title = "Hinweis";
  readonly txt_update_msg = "Neue Version";
  readonly txt_xiaomi_ai_call = "KI-Anruf";
  readonly txt_xiaomi_msg_reply = "Per SMS antworten";
  readonly type_contact_name = "Gib den Namen des Kontakts ein.";
  readonly type_family = "Familie";
  readonly type_female = "Frauen";
  readonly type_male = "Männer";
  readonly uncle = "Onkel";
  readonly usage_report = "Nutzungsbericht";
  readonly use_speaker = "Lautsprecher nach dem Annehmen";
  readonly video = "Video";
  readonly video_call = "Videoanruf";
  readonly video_call_hw = "Videoanruf";
  readonly video_call_pick_video_hint = "Bitte wähle vor dem Anruf ein Video aus.";
  readonly video_list = "Videoliste";
  readonly voice = "Stimme";
  readonly voice_call = "Sprachanruf";
  /**
   * The app names stand in German quotation marks. These are different characters from the
   * straight quote that delimits the string, so they need no escaping. Replacing them with
   * straight quotes would end the string early.
   */
  readonly voice_import_via_dropbox = "Über „Dropbox“";
  readonly voice_import_via_files = "Über „Dateien“";
  readonly voice_import_via_VoiceMemos = "Über „Sprachmemos“";
  readonly voice_import_via_wechat = "Über „WeChat“";
  readonly whats_app_message = "WhatsApp-Nachricht";
  readonly whats_app_msg = "Nachricht";
  readonly wife = "Ehefrau";
  readonly yesterday = "Gestern";

  // Texts added after the first catalogue, one block per area.
  // area: texts
  times_count(count: number): string {
    // One form is enough, since it is "1 Mal" and "2 Mal" alike. `PluralForms` leaves the other
    // categories optional but insists on `other`, which is what guarantees a fallback.
    const forms: PluralForms = { other: "Mal" };
    // For 1 the selector answers "one", which has no entry here, so the lookup gives undefined and
    // `??` falls back to "Mal". For 0 or 2 it answers "other" and finds "Mal" directly. The result
    // is the word alone; the number is not part of it.
    return forms[plural.select(count)] ?? forms.other;
  }

  // area: faults
  readonly screen_load_failed = "Dieser Bildschirm konnte nicht geladen werden. Prüfe deine Verbindung und versuche es erneut.";
  readonly try_again = "Erneut versuchen";
  readonly record_mic_refused = "Für die Aufnahme wird das Mikrofon benötigt. Erlaube es dieser App in den Einstellungen und versuche es erneut.";
  readonly record_unavailable = "Dieses Gerät kann keinen Ton aufnehmen.";
  readonly record_save_failed =
    "Die Aufnahme konnte nicht gespeichert werden: Der Speicher ist voll. Gib Speicher frei und tippe dann auf „Fertig“, um sie erneut zu speichern.";
  readonly voice_unplayable = "Kann nicht abgespielt werden";
  readonly video_unplayable = "Diese Datei kann nicht als Video abgespielt werden. Wähle eine andere.";

  // area: chats
  readonly chat_save_picture = "Als Bild speichern";
  readonly chat_save_video = "Als Video speichern";
  readonly chat_video_making = "Video wird erstellt …";
  readonly chat_video_failed = "Das Video konnte nicht erstellt werden.";
  readonly chat_switch_side = "Seite wechseln";
  readonly chat_send = "Senden";
  readonly chat_add_picture = "Bild hinzufügen";
  readonly chat_picture_message = "Bild";
  readonly chat_not_a_picture = "Diese Datei ist kein Bild.";
  readonly chat_pick_date = "Datum";
  readonly chat_pick_time = "Uhrzeit";
  readonly chat_change_picture = "Bild ändern";
  readonly chat_status_bar = "Statusleiste";
  readonly chat_status_battery = "Akku";
  readonly chat_status_dark = "Dunkel";
  readonly chat_status_save = "Speichern";
  readonly chat_picture_failed = "Das Bild konnte nicht erstellt werden. Versuche es noch einmal oder speichere ein kürzeres Gespräch.";
  // chat hub and pages
  readonly choose_picture = "Bild auswählen";
  readonly choose_caller = "Anrufer auswählen";
  readonly tour_voice_call = "Sprachanruf planen";
  readonly tour_video_call = "Videoanruf planen";
  readonly tour_full_access = "Vollen Zugriff erhalten";

  // area: home
  readonly import_failed = "Die Audiodatei konnte nicht importiert werden. Prüfe, ob genug Speicher frei ist, und versuche es erneut.";
  readonly rating_stars_label = "Deine Bewertung";
  rating_stars_value(stars: number): string {
    // "Sternen" follows the fixed five and not the chosen number, so 1 gives "1 von 5 Sternen" and
    // no plural choice is needed. The number is printed as it comes, without a range check, and
    // the five is written into the text: a row of another length would need new wording.
    return `${stars} von 5 Sternen`;
  }

  // area: launch
  readonly consent_title = "Deine Privatsphäre";
  readonly consent_message = "Werbung in dieser App kann auf diesem Gerät gespeicherte Daten nutzen, um auszuwählen, was du siehst. Bist du einverstanden?";
  readonly consent_accept = "Einwilligen";
  readonly consent_reject = "Nicht einwilligen";
  readonly consent_close = "Schließen";
  readonly consent_privacy_settings = "Datenschutzeinstellungen";
  /**
   * Unlike `txt_no_network`, this promises that the app carries on by itself, so it fits only
   * where something really waits for the connection.
   */
  readonly txt_no_network_waiting = "Es besteht keine Netzwerkverbindung. Die App macht von selbst weiter, sobald sie wieder da ist.";

  // area: realism
  readonly call_answer_or_decline = "Annehmen oder ablehnen";
  readonly vibrate_ringing = "Beim Klingeln vibrieren";

  // area: design
  readonly back_label = "Zurück";
  readonly close_label = "Schließen";
  readonly dialog_success_label = "Erfolg";
  readonly dialog_information_label = "Hinweis";
  readonly dialog_warning_label = "Warnung";
  readonly recorder_stop_label = "Stopp";
  readonly recorder_pause_label = "Pausieren";
  readonly recorder_play_label = "Abspielen";
  readonly recorder_record_label = "Aufnehmen";
  readonly end_call_label = "Anruf beenden";
  readonly speaker_label = "Lautsprecher";
  readonly keypad_label = "Tastenfeld";
  readonly ad_label = "Werbung";
  readonly ad_close_label = "Werbung schließen";

  // area: looks
  readonly theme_google_pixel_mute = "Stumm";
  readonly theme_xiaomi_mute = "Stumm";
  readonly theme_xiaomi_audio = "Lautsprecher";
  readonly theme_xiaomi_keypad = "Tastenfeld";
  // area: capture
  readonly chat_picture_kind = "Bilder";
  readonly chat_picture_long = "Ein langes Bild";
  readonly chat_picture_screens = "Bildschirmfotos";

  // area: install

  call_success_des(name: string, delay: string): string {
    // The delay label brings its own "in".
    return `${name} wird dich ${delay} anrufen?`;
  }

  /**
   * The name leads because the German verb closes the question: "memo.m4a" gives "memo.m4a
   * importieren?". An empty name would leave the text starting with a space.
   */
  txt_import_desc(name: string): string {
    return `${name} importieren?`;
  }

  /**
   * Prints n without shifting it, so 1 gives "Stimme 1" and 0 would give "Stimme 0". Whoever calls
   * this decides where the numbering starts.
   */
  voice_index(n: number): string {
    return `Stimme ${n}`;
  }

  /**
   * The name is the subject of both halves of the sentence, so it is needed only once, at the
   * front.
   */
  import_undecodable(name: string): string {
    return `${name} kann auf diesem Telefon nicht abgespielt werden und wurde daher nicht importiert.`;
  }

  // area: story
  readonly chat_picture_tip = "Tipp: Halte die Kamera gedrückt, um ein Bild hinzuzufügen.";
  readonly chat_message_actions = "Aktionen für die Nachricht";
  readonly chat_edit = "Bearbeiten";
  readonly chat_delete = "Löschen";
  readonly chat_other_side = "Andere Seite";
  readonly chat_change_time = "Zeit ändern";
  readonly chat_react = "Reagieren";
  readonly chat_tapback_love = "Lieben";
  readonly chat_tapback_like = "Gefällt mir";
  readonly chat_tapback_dislike = "Gefällt mir nicht";
  readonly chat_tapback_laugh = "Haha";
  readonly chat_tapback_emphasize = "Hervorheben";
  readonly chat_tapback_question = "Fragen";
  readonly chat_look = "Aussehen";
  readonly chat_look_last_message = "Unter der letzten Nachricht";
  readonly chat_look_under_name = "Unter dem Namen";
  readonly chat_look_nothing = "Nichts";
  readonly chat_delivered = "Zugestellt";
  readonly chat_read = "Gelesen";
  readonly chat_online = "online";
  readonly chat_typing = "schreibt …";
  /**
   * "Daten" is the plural of "Datum" here and means calendar dates, not data.
   */
  readonly chat_real_dates = "Daten wie in der echten App";

  /**
   * Expects a time that is already formatted, since the string goes in untouched: "14:05" gives
   * "zuletzt online heute um 14:05". The day is fixed as "heute", so the text suits only a time
   * from the current day. The lower-case start matches `chat_online` and `chat_typing`.
   */
  chat_last_seen_today(time: string): string {
    return `zuletzt online heute um ${time}`;
  }
}
