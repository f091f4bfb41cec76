/*
 * Provides the French wording behind the same `AppLocalizations` contract, with constant texts as
 * fields filled at construction and variable ones as methods that return a finished string. Two
 * methods, `times_count` and `rating_stars_value`, consult the plural rules shared at module
 * level; the others only insert their arguments into a sentence. Since no method touches instance
 * state, results depend on the arguments alone and calls can come in any order. Much of the care
 * here goes into French spacing: unbreakable spaces before punctuation are written as escapes,
 * because in an editor they look like ordinary ones.
 */
import type { AppLocalizations, PluralForms } from "./AppLocalizations";

// Picks the form of a word that goes with a count.
const plural = new Intl.PluralRules("fr");

/** French. The delay labels (`after_*`) are the English ones: this locale has always shown them untranslated. */
export class AppLocalizationsFr implements AppLocalizations {
  /**
   * Widened to `string` on purpose of typing: a bare readonly "fr" would have that literal as its
   * type and rule out another name in a subclass.
   */
  readonly localeName: string = "fr";

  readonly accept = "Accepter";
  readonly add_call = "ajouter";
  readonly add_call_hw = "Ajouter";
  readonly add_voice = "Enregistrer une voix";
  /**
   * Each delay label brings its own "dans", which `call_success_des` relies on when it puts a
   * delay at the end of its sentence.
   */
  readonly after_10_s = "dans 10 s";
  readonly after_12_m = "dans 12 min";
  readonly after_1_h = "dans 1 h";
  readonly after_1_m = "dans 1 min";
  readonly after_20_m = "dans 20 min";
  readonly after_2_m = "dans 2 min";
  readonly after_30_m = "dans 30 min";
  readonly after_30_s = "dans 30 s";
  readonly after_3_s = "dans 3 s";
  readonly after_40_m = "dans 40 min";
  readonly after_5_m = "dans 5 min";
  readonly after_8_m = "dans 8 min";
  readonly app_title = "Blagora";
  readonly audio = "haut-parleur";
  readonly aunt = "Tante";
  readonly brother = "Frère";
  readonly caller = "Appelant";
  readonly cancel = "Annuler";
  readonly cm_title = "Écrivez quelque chose";
  readonly confirm = "Confirmer";
  readonly contact_label = "Contact";
  readonly contact_name = "Appuyez ici :)";
  readonly contacts = "contacts";
  readonly contacts_hw = "Contacts";
  readonly cousin = "Cousin";
  readonly dad = "Papa";
  readonly daughter = "Fille";
  readonly description = "Description";
  /**
   * Messages to the user take the formal "vous", while short action labels use the infinitive
   * ("Annuler", "Choisir une photo"). Elisions are written with the curly apostrophe ’, which also
   * avoids any clash with string quotes; keep both habits in new texts.
   */
  readonly do_not_lock_device = "Ne verrouillez pas l’appareil et ne changez pas d’application pour recevoir l’appel.";
  readonly done = "OK";
  readonly double_tap_exit = "Touchez deux fois pour quitter.";
  readonly exit = "Quitter";
  readonly facetime = "FaceTime";
  readonly father = "Père";
  readonly hint_custom_name = "Saisissez un nom personnalisé.";
  readonly hold_hw = "Attente";
  /**
   * Carries a possessive, as does `wife`, unlike plain labels such as `father`. In French "femme"
   * alone also means woman, so "Ma femme" makes the relation clear, and the pair stays parallel.
   */
  readonly husband = "Mon mari";
  readonly i_messages = "iMessages";
  readonly keypad = "clavier";
  readonly mama = "Mamounette";
  readonly message = "Message";
  readonly message_hw = "Message";
  readonly mom = "Maman";
  readonly mother = "Mère";
  readonly msg_profile = "Avatar et nom";
  /**
   * Not just a lower-case twin of `mute_hw`: here the words differ, "silence" against "Muet".
   * Deriving one from the other by changing case would give the wrong label.
   */
  readonly mute = "silence";
  readonly mute_hw = "Muet";
  readonly theme_samsung_mute = "Muet";
  /**
   * Feminine form, which suits only a feminine noun; a masculine one would need "Aucun".
   */
  readonly none = "Aucune";
  readonly papa = "Papounet";
  readonly phone = "Téléphone";
  readonly pick_a_video = "Choisir une vidéo";
  readonly pick_a_video_loading = "La sélection peut prendre un moment, veuillez patienter…";
  readonly rating_dialog = "Évaluation";
  readonly rating_dialog_msg = "Touchez une étoile pour donner votre note.";
  readonly rating_submit = "Envoyer";
  readonly receiver = "Maintenant, destinataire :) ";
  readonly record_hw = "Enregistrer";
  readonly reject = "Refuser";
  readonly remind_me = "Me le rappeler";
  readonly reminder_hw = "Rappel";
  readonly save_record = "Garder l’enregistrement\u202F?";
  readonly schedule_video_call_count = "Appel vidéo";
  readonly schedule_voice_call_count = "Appel vocal";
  readonly select_language = "Choisir la langue";
  readonly sender = "Maintenant, expéditeur :) ";
  readonly setting = "Réglages";
  readonly setting_feedback = "Commentaires";
  readonly setting_privacy = "Politique de confidentialité";
  readonly setting_share = "Partager";
  /**
   * Ends in a space so that text appended to it stays apart; `receiver` and `sender` end the same
   * way.
   */
  readonly setting_version = "Version ";
  readonly sister = "Sœur";
  readonly son = "Fils";
  readonly start = "Continuer";
  /**
   * A noun for the launches of the app, not an instruction; `start` holds the text for going on.
   */
  readonly start_app = "Lancements de l’app";
  readonly submit_success = "Envoyé avec succès\u202F!";
  readonly system_language = "Langue du système";
  readonly theme_default = "iPhone";
  readonly theme_google_pixel_call_from = "Appel de";
  readonly theme_google_pixel_more = "Plus";
  readonly theme_google_pixel_swipe_to_answer = "Balayez vers le haut pour répondre";
  readonly theme_google_pixel_swipe_to_decline = "Balayez vers le bas pour refuser";
  readonly theme_samsung_audio = "Haut-parleur";
  readonly theme_samsung_bluetooth = "Bluetooth";
  readonly theme_samsung_hd = "HD";
  /**
   * Means the place where someone lives, so a word for a start page would be wrong here.
   */
  readonly theme_samsung_home = "Domicile";
  readonly theme_samsung_incoming_call = "Appel entrant";
  readonly theme_samsung_keypad = "Clavier";
  readonly theme_samsung_video_call = "Appel vidéo";
  readonly theme_title = "Thèmes";
  readonly theme_xiaomi_note = "Notes";
  /**
   * The word is the one for holding a call, matching `hold_hw`. Pausing a recording is worded
   * separately in `recorder_pause_label`.
   */
  readonly theme_xiaomi_pause = "Attente";
  readonly theme_xiaomi_record = "Enregistrer";
  readonly theme_xiaomi_video_call = "Appel vidéo";
  readonly timer = "Minuteur";
  readonly times = "fois";
  readonly title = "Titre";
  readonly title_voice_import = "Tutoriels d’importation";
  readonly today = "Aujourd’hui";
  readonly txt_like_great = "C’est génial\u202F!";
  readonly txt_like_not_great = "Pas vraiment";
  readonly txt_like_title = "Êtes-vous satisfait de Blagora\u202F?";
  readonly txt_loading = "Chargement des ressources…";
  readonly txt_no_network = "Aucune connexion réseau.";
  readonly txt_title = "Remarque";
  readonly txt_update_msg = "Nouvelle version";
  readonly txt_xiaomi_ai_call = "Appel IA";
  readonly txt_xiaomi_msg_reply = "Réponse SMS";
  readonly type_contact_name = "Saisissez le nom du contact.";
  readonly type_family = "Famille";
  readonly type_female = "Femmes";
  readonly type_male = "Hommes";
  readonly uncle = "Oncle";
  readonly usage_report = "Rapport d’utilisation";
  readonly use_speaker = "Haut-parleur après la réponse";
  readonly video = "Vidéo";
  readonly video_call = "Appel vidéo";
  readonly video_call_hw = "Appel vidéo";
  readonly video_call_pick_video_hint = "Choisissez une vidéo avant d’appeler, s’il vous plaît";
  readonly video_list = "Liste des vidéos";
  readonly voice = "Voix";
  readonly voice_call = "Appel vocal";
  readonly voice_import_via_dropbox = "Depuis «\u00A0Dropbox\u00A0»";
  readonly voice_import_via_files = "Depuis «\u00A0Fichiers\u00A0»";
  readonly voice_import_via_VoiceMemos = "Depuis «\u00A0Dictaphone\u00A0»";
  readonly voice_import_via_wechat = "Depuis «\u00A0WeChat\u00A0»";
  readonly whats_app_message = "Message WhatsApp";
  readonly whats_app_msg = "Message";
  readonly wife = "Ma femme";
  readonly yesterday = "Hier";

  // Texts added after the first catalogue, one block per area.
  // area: texts
  times_count(count: number): string {
    // "fois" does not change in the plural, so both entries are equal and the result is "fois"
    // whatever the count. The method still follows the same pattern as the Spanish one, so callers
    // can treat both languages alike.
    const forms: PluralForms = { one: "fois", other: "fois" };
    // French rules can also select "many", for 1000000 for example with newer locale data. There
    // is no such entry, so `other` steps in and the caller still gets a word.
    return forms[plural.select(count)] ?? forms.other;
  }

  // area: faults
  readonly screen_load_failed = "Impossible de charger cet écran. Vérifiez votre connexion et réessayez.";
  readonly try_again = "Réessayer";
  readonly record_mic_refused = "L’enregistrement a besoin du micro. Autorisez-le pour cette application dans vos réglages, puis réessayez.";
  readonly record_unavailable = "Cet appareil ne peut pas enregistrer de son.";
  readonly record_save_failed =
    "L’enregistrement n’a pas pu être sauvegardé\u00A0: le stockage est plein. Libérez de l’espace, puis touchez OK pour le sauvegarder à nouveau.";
  readonly voice_unplayable = "Lecture impossible";
  readonly video_unplayable = "Ce fichier ne peut pas être lu comme une vidéo. Choisissez-en un autre.";

  // area: chats
  readonly chat_save_picture = "Enregistrer en image";
  readonly chat_save_video = "Enregistrer en vidéo";
  readonly chat_video_making = "Création de la vidéo…";
  readonly chat_video_failed = "La vidéo n’a pas pu être créée.";
  readonly chat_switch_side = "Changer de côté";
  readonly chat_send = "Envoyer";
  readonly chat_add_picture = "Ajouter une image";
  readonly chat_picture_message = "Image";
  readonly chat_not_a_picture = "Ce fichier n’est pas une image.";
  readonly chat_pick_date = "Date";
  readonly chat_pick_time = "Heure";
  readonly chat_change_picture = "Changer la photo";
  readonly chat_status_bar = "Barre d’état";
  readonly chat_status_battery = "Batterie";
  readonly chat_status_dark = "Sombre";
  readonly chat_status_save = "Enregistrer";
  readonly chat_picture_failed = "L’image n’a pas pu être créée. Réessayez ou enregistrez une conversation plus courte.";
  // chat hub and pages
  readonly choose_picture = "Choisir une photo";
  readonly choose_caller = "Choisir un appelant";
  readonly tour_voice_call = "Programmer un appel vocal";
  readonly tour_video_call = "Programmer un appel vidéo";
  readonly tour_full_access = "Obtenir l’accès complet";

  // area: home
  readonly import_failed = "Impossible d’importer le fichier audio. Vérifiez qu’il reste de l’espace de stockage et réessayez.";
  readonly rating_stars_label = "Votre note";
  /**
   * Here the noun follows the rating directly, so it has to agree with it, unlike in the Spanish
   * sentence, where it goes with the fixed 5. The rating is inserted as it is, without a range
   * check.
   */
  rating_stars_value(stars: number): string {
    // French counts 0 as singular along with 1, which a test for `stars === 1` would miss: 0 gives
    // "0 étoile sur 5", 1 gives "1 étoile sur 5" and 2 gives "2 étoiles sur 5". A fraction below
    // 2, such as 1.5, is singular too.
    return `${stars} ${plural.select(stars) === "one" ? "étoile" : "étoiles"} sur 5`;
  }

  // area: launch
  readonly consent_title = "Votre vie privée";
  readonly consent_message =
    "Les publicités de cette application peuvent utiliser des données enregistrées sur cet appareil pour choisir ce que vous voyez. Êtes-vous d’accord\u202F?";
  readonly consent_accept = "Accepter";
  readonly consent_reject = "Refuser";
  readonly consent_close = "Fermer";
  readonly consent_privacy_settings = "Paramètres de confidentialité";
  /**
   * Says the app will resume without any action from the user, so show it only where the code
   * really does wait and carry on. Elsewhere `txt_no_network` is the fitting text.
   */
  readonly txt_no_network_waiting = "Aucune connexion réseau. L’application reprendra d’elle-même dès que la connexion sera rétablie.";

  // area: realism
  readonly call_answer_or_decline = "Répondre ou refuser";
  readonly vibrate_ringing = "Vibrer pendant la sonnerie";

  // area: design
  readonly back_label = "Retour";
  readonly close_label = "Fermer";
  readonly dialog_success_label = "Succès";
  readonly dialog_information_label = "Informations";
  readonly dialog_warning_label = "Avertissement";
  readonly recorder_stop_label = "Arrêter";
  readonly recorder_pause_label = "Mettre en pause";
  readonly recorder_play_label = "Lire";
  readonly recorder_record_label = "Enregistrer";
  readonly end_call_label = "Raccrocher";
  readonly speaker_label = "Haut-parleur";
  readonly keypad_label = "Clavier";
  readonly ad_label = "Publicité";
  readonly ad_close_label = "Fermer la publicité";

  // area: looks
  readonly theme_google_pixel_mute = "Muet";
  readonly theme_xiaomi_mute = "Muet";
  readonly theme_xiaomi_audio = "Haut-parleur";
  readonly theme_xiaomi_keypad = "Clavier";
  // area: capture
  readonly chat_picture_kind = "Images";
  readonly chat_picture_long = "Une longue image";
  readonly chat_picture_screens = "Captures d’écran";

  // area: install

  call_success_des(name: string, delay: string): string {
    // With "Ana" and the text of `after_10_s` this gives "Ana vous appellera dans 10 s", a narrow
    // no-break space and "?". No preposition is added, so a delay passed as "10 s" would read
    // wrongly.
    return `${name} vous appellera ${delay}\u202F?`;
  }

  /**
   * The no-break space before the mark belongs to the template, so callers pass the name without
   * trailing space or punctuation.
   */
  txt_import_desc(name: string): string {
    return `Importer ${name}\u202F?`;
  }

  /**
   * Prints the number unchanged, so the caller decides whether numbering starts at 0 or 1: 3 gives
   * "Voix 3".
   */
  voice_index(n: number): string {
    return `Voix ${n}`;
  }

  /**
   * The second half has its own subject, "le fichier", so "importé" agrees with that masculine
   * noun and not with an inserted name whose gender is unknown.
   */
  import_undecodable(name: string): string {
    return `Ce téléphone ne peut pas lire ${name}, le fichier n’a donc pas été importé.`;
  }

  // area: story
  readonly chat_picture_tip = "Astuce\u00A0: maintenez l’appareil photo pour ajouter une image.";
  readonly chat_message_actions = "Actions sur le message";
  readonly chat_edit = "Modifier";
  readonly chat_delete = "Supprimer";
  readonly chat_other_side = "Autre côté";
  readonly chat_change_time = "Changer l’heure";
  readonly chat_react = "Réagir";
  readonly chat_tapback_love = "Adorer";
  readonly chat_tapback_like = "J’aime";
  readonly chat_tapback_dislike = "Je n’aime pas";
  readonly chat_tapback_laugh = "Haha";
  readonly chat_tapback_emphasize = "Souligner";
  readonly chat_tapback_question = "Question";
  readonly chat_look = "Apparence";
  readonly chat_look_last_message = "Sous le dernier message";
  readonly chat_look_under_name = "Sous le nom";
  readonly chat_look_nothing = "Rien";
  readonly chat_delivered = "Distribué";
  readonly chat_read = "Lu";
  readonly chat_online = "en ligne";
  /**
   * A verb without a subject, so it reads as a status beside or under a name that is already
   * displayed, not as a full sentence.
   */
  readonly chat_typing = "écrit…";
  readonly chat_real_dates = "Dates comme dans la vraie app";

  /**
   * Inserts a time that is already formatted: "14:05" gives "vu aujourd’hui à 14:05". Whether the
   * moment really is today has to be settled before the call, because only the time text arrives
   * here.
   */
  chat_last_seen_today(time: string): string {
    return `vu aujourd’hui à ${time}`;
  }
}
