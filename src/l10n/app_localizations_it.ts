/*
 * Supplies the Italian wording behind the AppLocalizations contract: fixed labels as readonly
 * fields, and methods for texts with a value filled in. The fields are set when an instance is
 * created and the methods change nothing, so a result depends on the arguments alone. Repeat
 * counts and star ratings ask the module's shared plural object which form a number takes; it is
 * built once at load time. Some texts lean on others: a delay label is dropped into the call
 * question, and a few messages quote another label word for word, so these must be edited
 * together.
 */
import type { AppLocalizations, PluralForms } from "./AppLocalizations";

// Picks the form of a word that goes with a count.
const plural = new Intl.PluralRules("it");

/** Italian. The delay labels (`after_*`) are the English ones: this locale has always shown them untranslated. */
export class AppLocalizationsIt implements AppLocalizations {
  /**
   * Annotated as string, so its type is not narrowed to the literal "it". The labels below have no
   * annotation, and TypeScript gives each of them its exact text as its type.
   */
  readonly localeName: string = "it";

  readonly accept = "Accetta";
  /**
   * The same word as add_call_hw, in lower case. The contacts and mute pairs differ in the same
   * way, so mixing keys from the two sets on one screen would mix capitals.
   */
  readonly add_call = "aggiungi";
  readonly add_call_hw = "Aggiungi";
  readonly add_voice = "Registra voce";
  /**
   * The delay labels carry their own "tra" because call_success_des puts them into its sentence
   * unchanged. A bare "10 s" would read "ti chiamerà 10 s?", which loses the sense of "in ten
   * seconds".
   */
  readonly after_10_s = "tra 10 s";
  readonly after_12_m = "tra 12 min";
  readonly after_1_h = "tra 1 h";
  readonly after_1_m = "tra 1 min";
  readonly after_20_m = "tra 20 min";
  readonly after_2_m = "tra 2 min";
  readonly after_30_m = "tra 30 min";
  readonly after_30_s = "tra 30 s";
  readonly after_3_s = "tra 3 s";
  readonly after_40_m = "tra 40 min";
  readonly after_5_m = "tra 5 min";
  readonly after_8_m = "tra 8 min";
  readonly app_title = "Scherzora";
  readonly audio = "altoparlante";
  readonly aunt = "Zia";
  readonly brother = "Fratello";
  readonly caller = "Chiamante";
  readonly cancel = "Annulla";
  readonly cm_title = "Scrivi qualcosa";
  readonly confirm = "Conferma";
  readonly contact_label = "Contatto";
  /**
   * An invitation to tap, not a name. Code that needs a real contact name must not take this text
   * for one.
   */
  readonly contact_name = "Toccami :)";
  readonly contacts = "contatti";
  readonly contacts_hw = "Contatti";
  readonly cousin = "Cugino";
  readonly dad = "Papà";
  readonly daughter = "Figlia";
  readonly description = "Descrizione";
  readonly do_not_lock_device = "Non bloccare il dispositivo e non cambiare app per ricevere la chiamata.";
  readonly done = "Fine";
  readonly double_tap_exit = "Tocca due volte per uscire.";
  readonly exit = "Esci";
  readonly facetime = "FaceTime";
  readonly father = "Padre";
  readonly hint_custom_name = "Digita un nome personalizzato.";
  readonly hold_hw = "Attesa";
  readonly husband = "Marito";
  readonly i_messages = "iMessages";
  readonly keypad = "tastierino";
  /**
   * Three tones for the same parent: "Mammina" here, "Mamma" in mom and "Madre" in mother. The
   * father has "Papino", "Papà" and "Padre". Keep them different, or entries in a list of callers
   * could no longer be told apart.
   */
  readonly mama = "Mammina";
  readonly message = "Messaggio";
  readonly message_hw = "Messaggio";
  readonly mom = "Mamma";
  readonly mother = "Madre";
  readonly msg_profile = "Avatar e nome";
  readonly mute = "muto";
  readonly mute_hw = "Muto";
  readonly theme_samsung_mute = "Muto";
  /**
   * Feminine, so it suits a feminine noun such as "chiamata". Next to a masculine noun the word
   * would have to be "Nessuno".
   */
  readonly none = "Nessuna";
  readonly papa = "Papino";
  readonly phone = "Telefono";
  readonly pick_a_video = "Scegli un video";
  readonly pick_a_video_loading = "La selezione può richiedere un po’ di tempo, attendi…";
  readonly rating_dialog = "Valutazione";
  readonly rating_dialog_msg = "Tocca una stella per dare il tuo voto.";
  readonly rating_submit = "Invia";
  /**
   * The space after the smiley is part of the text, here and in sender. Trimming it changes what a
   * caller gets when it joins more text on.
   */
  readonly receiver = "Ora, destinatario :) ";
  readonly record_hw = "Registra";
  readonly reject = "Rifiuta";
  readonly remind_me = "Ricordamelo";
  readonly reminder_hw = "Promemoria";
  readonly save_record = "Salvare la registrazione?";
  readonly schedule_video_call_count = "Videochiamata";
  readonly schedule_voice_call_count = "Chiamata vocale";
  readonly select_language = "Seleziona lingua";
  readonly sender = "Ora, mittente :) ";
  readonly setting = "Impostazioni";
  readonly setting_feedback = "Suggerimenti";
  readonly setting_privacy = "Informativa sulla privacy";
  readonly setting_share = "Condividi";
  /**
   * Ends in a space so that a version number can be appended directly: "Versione " and "2" give
   * "Versione 2".
   */
  readonly setting_version = "Versione ";
  readonly sister = "Sorella";
  readonly son = "Figlio";
  /**
   * The text says "continue", although the key says start. It fits a button that moves on to a
   * next step.
   */
  readonly start = "Continua";
  readonly start_app = "Avvii dell’app";
  readonly submit_success = "Inviato con successo!";
  readonly system_language = "Lingua di sistema";
  readonly theme_default = "iPhone";
  /**
   * Ends in a preposition, so a caller's name has to follow. There is no trailing space, so the
   * gap or line break is up to the code that shows it.
   */
  readonly theme_google_pixel_call_from = "Chiamata da";
  readonly theme_google_pixel_more = "Altro";
  readonly theme_google_pixel_swipe_to_answer = "Scorri verso l’alto per rispondere";
  readonly theme_google_pixel_swipe_to_decline = "Scorri verso il basso per rifiutare";
  readonly theme_samsung_audio = "Altoparlante";
  readonly theme_samsung_bluetooth = "Bluetooth";
  readonly theme_samsung_hd = "HD";
  readonly theme_samsung_home = "Casa";
  readonly theme_samsung_incoming_call = "Chiamata in arrivo";
  readonly theme_samsung_keypad = "Tastiera";
  readonly theme_samsung_video_call = "Videochiamata";
  readonly theme_title = "Temi";
  readonly theme_xiaomi_note = "Nota";
  /**
   * Worded as hold, the same as hold_hw, and not as a pause in playback. The recorder has its own
   * text for that, "Pausa" in recorder_pause_label.
   */
  readonly theme_xiaomi_pause = "Attesa";
  readonly theme_xiaomi_record = "Registra";
  readonly theme_xiaomi_video_call = "Videochiamata";
  readonly timer = "Timer";
  /**
   * Fixed plural, whatever the number beside it. For a count of 1 use times_count, which returns
   * "volta".
   */
  readonly times = "volte";
  readonly title = "Titolo";
  readonly title_voice_import = "Tutorial di importazione";
  readonly today = "Oggi";
  readonly txt_like_great = "È fantastico!";
  readonly txt_like_not_great = "Non proprio";
  /**
   * Holds the app name as plain text and does not read app_title, so a new name has to be entered
   * in both. The two txt_like answers reply to this question and must still fit if it is reworded.
   */
  readonly txt_like_title = "Sei soddisfatto di Scherzora?";
  readonly txt_loading = "Caricamento risorse…";
  readonly txt_no_network = "Nessuna connessione di rete.";
  readonly txt_title = "Avviso";
  readonly txt_update_msg = "Nuova versione";
  readonly txt_xiaomi_ai_call = "Chiamata IA";
  readonly txt_xiaomi_msg_reply = "Rispondi con SMS";
  readonly type_contact_name = "Digita il nome del contatto.";
  readonly type_family = "Famiglia";
  readonly type_female = "Donne";
  readonly type_male = "Uomini";
  readonly uncle = "Zio";
  readonly usage_report = "Report di utilizzo";
  readonly use_speaker = "Altoparlante dopo la risposta";
  readonly video = "Video";
  readonly video_call = "Videochiamata";
  readonly video_call_hw = "Videochiamata";
  readonly video_call_pick_video_hint = "Scegli un video prima di chiamare, per favore";
  readonly video_list = "Elenco video";
  readonly voice = "Voce";
  readonly voice_call = "Chiamata vocale";
  readonly voice_import_via_dropbox = "Tramite «Dropbox»";
  readonly voice_import_via_files = "Tramite «File»";
  /**
   * The quoted part is the name of an app. It has to match what the user sees on the device, so it
   * is not free text to translate anew.
   */
  readonly voice_import_via_VoiceMemos = "Tramite «Memo Vocali»";
  readonly voice_import_via_wechat = "Tramite «WeChat»";
  readonly whats_app_message = "Messaggio WhatsApp";
  readonly whats_app_msg = "Messaggio";
  readonly wife = "Moglie";
  readonly yesterday = "Ieri";

  // Texts added after the first catalogue, one block per area.
  // area: texts
  times_count(count: number): string {
    // Just the word is returned, without the number, so the caller prints the count itself. For 1
    // the rule gives "one" and the result is "volta"; for 0, 2 or 1.5 it gives "other" and the
    // result is "volte".
    const forms: PluralForms = { one: "volta", other: "volte" };
    // The fallback covers a category with no entry in forms. Newer plural data puts Italian
    // 1000000 under "many", which is not listed above, and without the fallback the result would
    // be undefined instead of "volte".
    return forms[plural.select(count)] ?? forms.other;
  }

  // area: faults
  readonly screen_load_failed = "Impossibile caricare questa schermata. Controlla la connessione e riprova.";
  readonly try_again = "Riprova";
  /**
   * Three recording faults have their own texts because the remedy differs: here the user can
   * grant access, record_unavailable offers no remedy, and record_save_failed asks for free space.
   */
  readonly record_mic_refused = "Per registrare serve il microfono. Consentilo a questa app nelle impostazioni, poi riprova.";
  readonly record_unavailable = "Questo dispositivo non può registrare audio.";
  /**
   * "Fine" is the text of done, typed in again here. If that label changes, this sentence would
   * send the user to a button that no longer exists under that name.
   */
  readonly record_save_failed = "Impossibile salvare la registrazione: la memoria è piena. Libera spazio, poi tocca Fine per salvarla di nuovo.";
  readonly voice_unplayable = "Non riproducibile";
  readonly video_unplayable = "Questo file non può essere riprodotto come video. Scegline un altro.";

  // area: chats
  readonly chat_save_picture = "Salva come immagine";
  readonly chat_save_video = "Salva come video";
  readonly chat_video_making = "Creazione del video…";
  readonly chat_video_failed = "Non è stato possibile creare il video.";
  readonly chat_switch_side = "Cambia lato";
  readonly chat_send = "Invia";
  readonly chat_add_picture = "Aggiungi un’immagine";
  readonly chat_picture_message = "Immagine";
  readonly chat_not_a_picture = "Questo file non è un’immagine.";
  readonly chat_pick_date = "Data";
  readonly chat_pick_time = "Ora";
  readonly chat_change_picture = "Cambia foto";
  readonly chat_status_bar = "Barra di stato";
  readonly chat_status_battery = "Batteria";
  readonly chat_status_dark = "Scuro";
  readonly chat_status_save = "Salva";
  readonly chat_picture_failed = "Non è stato possibile creare l’immagine. Riprova o salva una conversazione più breve.";
  // chat hub and pages
  readonly choose_picture = "Scegli una foto";
  readonly choose_caller = "Scegli chi chiama";
  readonly tour_voice_call = "Programma una chiamata vocale";
  readonly tour_video_call = "Programma una videochiamata";
  readonly tour_full_access = "Ottieni l’accesso completo";

  // area: home
  readonly import_failed = "Impossibile importare il file audio. Verifica che ci sia spazio libero e riprova.";
  readonly rating_stars_label = "La tua valutazione";
  rating_stars_value(stars: number): string {
    // The noun follows the number before it: 1 gives "1 stella su 5", while 0 and 4 give "0 stelle
    // su 5" and "4 stelle su 5". The scale of five is fixed in the text and the argument is not
    // checked against it.
    return `${stars} ${plural.select(stars) === "one" ? "stella" : "stelle"} su 5`;
  }

  // area: launch
  readonly consent_title = "La tua privacy";
  readonly consent_message = "Gli annunci di questa app possono usare i dati salvati su questo dispositivo per scegliere cosa vedi. Sei d’accordo?";
  /**
   * Answers the question that ends consent_message in the first person, as consent_reject does.
   * Rewording the question may call for new answers too.
   */
  readonly consent_accept = "Acconsento";
  readonly consent_reject = "Non acconsento";
  readonly consent_close = "Chiudi";
  readonly consent_privacy_settings = "Impostazioni privacy";
  /**
   * Starts with the same sentence as txt_no_network, then promises that the app resumes by itself.
   * Show it just where something really waits for the connection; elsewhere the shorter text fits.
   */
  readonly txt_no_network_waiting = "Nessuna connessione di rete. L’app riprenderà da sola non appena la connessione tornerà.";

  // area: realism
  readonly call_answer_or_decline = "Rispondi o rifiuta";
  readonly vibrate_ringing = "Vibra durante lo squillo";

  // area: design
  readonly back_label = "Indietro";
  readonly close_label = "Chiudi";
  readonly dialog_success_label = "Operazione riuscita";
  readonly dialog_information_label = "Informazioni";
  readonly dialog_warning_label = "Attenzione";
  readonly recorder_stop_label = "Interrompi";
  readonly recorder_pause_label = "Pausa";
  readonly recorder_play_label = "Riproduci";
  readonly recorder_record_label = "Registra";
  readonly end_call_label = "Termina chiamata";
  readonly speaker_label = "Altoparlante";
  readonly keypad_label = "Tastiera";
  readonly ad_label = "Pubblicità";
  readonly ad_close_label = "Chiudi la pubblicità";

  // area: looks
  readonly theme_google_pixel_mute = "Muto";
  readonly theme_xiaomi_mute = "Muto";
  readonly theme_xiaomi_audio = "Altoparlante";
  readonly theme_xiaomi_keypad = "Tastiera";
  // area: capture
  readonly chat_picture_kind = "Immagini";
  readonly chat_picture_long = "Un’unica immagine lunga";
  readonly chat_picture_screens = "Screenshot";

  // area: install

  call_success_des(name: string, delay: string): string {
    // Asks for a yes or no, although the key speaks of success. With "Mamma" and after_3_s it
    // gives "Mamma ti chiamerà tra 3 s?".
    return `${name} ti chiamerà ${delay}?`;
  }

  txt_import_desc(name: string): string {
    // The name goes in as it comes, with no quotes or trimming, so an empty one leaves "Importare
    // ?".
    return `Importare ${name}?`;
  }

  voice_index(n: number): string {
    // Prints the number unchanged: 1 gives "Voce 1" and 0 gives "Voce 0". Where numbering starts
    // is the caller's choice.
    return `Voce ${n}`;
  }

  import_undecodable(name: string): string {
    // For a file the phone cannot play, so it names the file and gives no advice to retry.
    // import_failed is the text for trouble that free space or another attempt may cure.
    return `Questo telefono non riesce a riprodurre ${name}, quindi il file non è stato importato.`;
  }

  // area: story
  readonly chat_picture_tip = "Suggerimento: tieni premuta la fotocamera per aggiungere un’immagine.";
  readonly chat_message_actions = "Azioni sul messaggio";
  readonly chat_edit = "Modifica";
  readonly chat_delete = "Elimina";
  readonly chat_other_side = "Altro lato";
  readonly chat_change_time = "Cambia l’ora";
  readonly chat_react = "Reagisci";
  readonly chat_tapback_love = "Adoro";
  readonly chat_tapback_like = "Mi piace";
  readonly chat_tapback_dislike = "Non mi piace";
  readonly chat_tapback_laugh = "Ahah";
  readonly chat_tapback_emphasize = "Enfatizza";
  readonly chat_tapback_question = "Domanda";
  readonly chat_look = "Aspetto";
  readonly chat_look_last_message = "Sotto l’ultimo messaggio";
  readonly chat_look_under_name = "Sotto il nome";
  readonly chat_look_nothing = "Niente";
  /**
   * Masculine, like "Letto" in chat_read, to agree with "messaggio".
   */
  readonly chat_delivered = "Consegnato";
  readonly chat_read = "Letto";
  /**
   * Lower case on purpose of form: chat_typing and chat_last_seen_today start small too, so the
   * three can replace one another in the same spot.
   */
  readonly chat_online = "online";
  readonly chat_typing = "sta scrivendo…";
  readonly chat_real_dates = "Date come nell’app vera";

  chat_last_seen_today(time: string): string {
    // The time must arrive already formatted, since nothing here parses it or knows the clock
    // style: "14:30" gives "ultimo accesso oggi alle 14:30".
    return `ultimo accesso oggi alle ${time}`;
  }
}
