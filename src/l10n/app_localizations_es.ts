/*
 * Holds the Spanish texts as one object that fits the `AppLocalizations` contract, so code written
 * against that type can show them without knowing the language. Fixed texts are instance fields,
 * set when the object is constructed; texts that depend on a count, a name or a time are methods
 * that build a string from their arguments. The methods read no instance state, and only
 * `times_count` uses anything beyond its arguments: the plural rules created once when the module
 * loads. No order of calls is needed. Switching language means using an object of another class,
 * not updating this one.
 */
import type { AppLocalizations, PluralForms } from "./AppLocalizations";

// Picks the form of a word that goes with a count.
const plural = new Intl.PluralRules("es");

/** Spanish. */
export class AppLocalizationsEs implements AppLocalizations {
  /**
   * The `string` annotation matters: without it a readonly field gets the literal type "es", and a
   * subclass could not give a different locale name. The text fields below have no annotation, so
   * each has its own exact text as its type.
   */
  readonly localeName: string = "es";

  readonly accept = "Aceptar";
  /**
   * Starts in lower case while `add_call_hw` is capitalised. The two keys exist side by side so
   * that each place gets the casing it shows; nothing in this class converts case, so keep the
   * difference when editing. `audio`, `contacts`, `keypad` and `mute` are in lower case too.
   */
  readonly add_call = "añadir";
  readonly add_call_hw = "Añadir";
  readonly add_voice = "Grabar voz";
  /**
   * The delay labels include the preposition "en", because they must read correctly inside a
   * sentence as well as alone. `call_success_des` adds no preposition of its own before the delay.
   */
  readonly after_10_s = "en 10 s";
  readonly after_12_m = "en 12 min";
  readonly after_1_h = "en 1 h";
  readonly after_1_m = "en 1 min";
  readonly after_20_m = "en 20 min";
  readonly after_2_m = "en 2 min";
  readonly after_30_m = "en 30 min";
  readonly after_30_s = "en 30 s";
  readonly after_3_s = "en 3 s";
  readonly after_40_m = "en 40 min";
  readonly after_5_m = "en 5 min";
  readonly after_8_m = "en 8 min";
  /**
   * The name is typed out again inside `txt_like_title`, not inserted from here, so a rename has
   * to change both texts.
   */
  readonly app_title = "Bromora";
  readonly audio = "altavoz";
  readonly aunt = "Tía";
  readonly brother = "Hermano";
  readonly caller = "Quien llama";
  readonly cancel = "Cancelar";
  readonly cm_title = "Escribe algo";
  readonly confirm = "Confirmar";
  readonly contact_label = "Contacto";
  readonly contact_name = "Toca aquí :)";
  readonly contacts = "contactos";
  readonly contacts_hw = "Contactos";
  readonly cousin = "Primo";
  readonly dad = "Papá";
  readonly daughter = "Hija";
  readonly description = "Descripción";
  /**
   * Spanish texts that speak to the user use the informal "tú" forms ("bloquees", "cambies",
   * "espera"). New messages should do the same, or the tone shifts from one screen to the next.
   */
  readonly do_not_lock_device = "No bloquees el dispositivo ni cambies de aplicación para recibir la llamada.";
  readonly done = "Listo";
  readonly double_tap_exit = "Toca dos veces para salir.";
  readonly exit = "Salir";
  readonly facetime = "FaceTime";
  readonly father = "Padre";
  readonly hint_custom_name = "Escribe un nombre personalizado.";
  readonly hold_hw = "Retener";
  readonly husband = "Esposo";
  readonly i_messages = "iMessages";
  readonly keypad = "teclado";
  readonly mama = "Mami";
  readonly message = "Mensaje";
  readonly message_hw = "Mensaje";
  readonly mom = "Mamá";
  readonly mother = "Madre";
  readonly msg_profile = "Avatar y nombre";
  readonly mute = "silenciar";
  readonly mute_hw = "Silenciar";
  readonly theme_samsung_mute = "Silenciar";
  /**
   * Feminine singular, so it fits only where the noun it stands for is feminine.
   */
  readonly none = "Ninguna";
  readonly papa = "Papi";
  readonly phone = "Teléfono";
  readonly pick_a_video = "Elige un vídeo";
  readonly pick_a_video_loading = "La selección puede tardar un poco, espera…";
  readonly rating_dialog = "Valoración";
  readonly rating_dialog_msg = "Toca una estrella para valorar.";
  readonly rating_submit = "Enviar";
  /**
   * The space at the end is part of the value, as in `sender` and `setting_version`. Trimming it
   * would make any text joined on afterwards run into this one.
   */
  readonly receiver = "Ahora, receptor :) ";
  readonly record_hw = "Grabar";
  readonly reject = "Rechazar";
  readonly remind_me = "Recordármelo";
  readonly reminder_hw = "Recordatorio";
  readonly save_record = "¿Guardar la grabación?";
  readonly schedule_video_call_count = "Videollamada";
  readonly schedule_voice_call_count = "Llamada de voz";
  readonly select_language = "Seleccionar idioma";
  readonly sender = "Ahora, emisor :) ";
  readonly setting = "Ajustes";
  readonly setting_feedback = "Comentarios";
  readonly setting_privacy = "Política de privacidad";
  readonly setting_share = "Compartir";
  readonly setting_version = "Versión ";
  readonly sister = "Hermana";
  readonly son = "Hijo";
  readonly start = "Continuar";
  /**
   * A plural noun, the launches of the app, and not a command to start it. The button-like text is
   * `start`, which reads "Continuar".
   */
  readonly start_app = "Inicios de la app";
  readonly submit_success = "¡Enviado con éxito!";
  readonly system_language = "Idioma del sistema";
  readonly theme_default = "iPhone";
  readonly theme_google_pixel_call_from = "Llamada de";
  readonly theme_google_pixel_more = "Más";
  readonly theme_google_pixel_swipe_to_answer = "Desliza hacia arriba para responder";
  readonly theme_google_pixel_swipe_to_decline = "Desliza hacia abajo para rechazar";
  readonly theme_samsung_audio = "Altavoz";
  readonly theme_samsung_bluetooth = "Bluetooth";
  readonly theme_samsung_hd = "HD";
  /**
   * Home in the sense of a residence, as in a label for a phone number, not a home screen.
   */
  readonly theme_samsung_home = "Casa";
  readonly theme_samsung_incoming_call = "Llamada entrante";
  readonly theme_samsung_keypad = "Teclado";
  readonly theme_samsung_video_call = "Videollamada";
  readonly theme_title = "Temas";
  readonly theme_xiaomi_note = "Nota";
  /**
   * Says "hold", the same word as `hold_hw`, although the key says pause. The word for pausing a
   * recording is in `recorder_pause_label`.
   */
  readonly theme_xiaomi_pause = "Retener";
  readonly theme_xiaomi_record = "Grabar";
  readonly theme_xiaomi_video_call = "Videollamada";
  readonly timer = "Temporizador";
  /**
   * Always plural. Where the word stands next to a number that may be 1, `times_count` gives the
   * matching form.
   */
  readonly times = "veces";
  readonly title = "Título";
  readonly title_voice_import = "Tutoriales de importación";
  readonly today = "Hoy";
  readonly txt_like_great = "¡Es genial!";
  readonly txt_like_not_great = "No mucho";
  readonly txt_like_title = "¿Estás satisfecho con Bromora?";
  readonly txt_loading = "Cargando recursos…";
  readonly txt_no_network = "No hay conexión de red.";
  readonly txt_title = "Aviso";
  readonly txt_update_msg = "Nueva versión";
  readonly txt_xiaomi_ai_call = "Llamada IA";
  readonly txt_xiaomi_msg_reply = "Responder con SMS";
  readonly type_contact_name = "Escribe el nombre del contacto.";
  readonly type_family = "Familia";
  readonly type_female = "Mujeres";
  readonly type_male = "Hombres";
  readonly uncle = "Tío";
  readonly usage_report = "Informe de uso";
  readonly use_speaker = "Usar altavoz al responder";
  readonly video = "Vídeo";
  readonly video_call = "Videollamada";
  readonly video_call_hw = "Videollamada";
  readonly video_call_pick_video_hint = "Elige un vídeo antes de llamar, por favor";
  readonly video_list = "Lista de vídeos";
  readonly voice = "Voz";
  readonly voice_call = "Llamada de voz";
  readonly voice_import_via_dropbox = "Desde «Dropbox»";
  readonly voice_import_via_files = "Desde «Archivos»";
  readonly voice_import_via_VoiceMemos = "Desde «Notas de voz»";
  readonly voice_import_via_wechat = "Desde «WeChat»";
  readonly whats_app_message = "Mensaje de WhatsApp";
  readonly whats_app_msg = "Mensaje";
  readonly wife = "Esposa";
  readonly yesterday = "Ayer";

  // Texts added after the first catalogue, one block per area.
  // area: texts
  times_count(count: number): string {
    // Returns the word alone, without the number, so the caller places the count itself. For 1 the
    // rules select "one" and the result is "vez"; for 0, 2 or 1.5 they select "other" and the
    // result is "veces".
    const forms: PluralForms = { one: "vez", other: "veces" };
    // The fallback covers categories that have no entry in `forms`. Spanish rules in newer locale
    // data also know "many", used for 1000000 for example; the lookup then finds nothing and
    // "veces" is returned instead of undefined.
    return forms[plural.select(count)] ?? forms.other;
  }

  // area: faults
  readonly screen_load_failed = "No se pudo cargar esta pantalla. Comprueba tu conexión y vuelve a intentarlo.";
  readonly try_again = "Reintentar";
  readonly record_mic_refused = "Para grabar, la app necesita acceso al micrófono. Actívalo en Ajustes y vuelve a intentarlo.";
  readonly record_unavailable = "Este dispositivo no puede grabar audio.";
  /**
   * Tells the user to tap "Listo", which is the text of `done`. If that label is reworded, this
   * sentence must follow, or it names a button the user cannot find.
   */
  readonly record_save_failed = "No se pudo guardar la grabación: el almacenamiento está lleno. Libera espacio y toca Listo para guardarla de nuevo.";
  readonly voice_unplayable = "No se puede reproducir";
  readonly video_unplayable = "Este archivo no se puede reproducir como vídeo. Elige otro.";

  // area: chats
  readonly chat_save_picture = "Guardar como imagen";
  readonly chat_save_video = "Guardar como vídeo";
  readonly chat_video_making = "Creando el vídeo…";
  readonly chat_video_failed = "No se pudo crear el vídeo.";
  readonly chat_switch_side = "Cambiar de lado";
  readonly chat_send = "Enviar";
  readonly chat_add_picture = "Añadir una imagen";
  readonly chat_picture_message = "Imagen";
  readonly chat_not_a_picture = "Este archivo no es una imagen.";
  readonly chat_pick_date = "Fecha";
  readonly chat_pick_time = "Hora";
  readonly chat_change_picture = "Cambiar foto";
  readonly chat_status_bar = "Barra de estado";
  readonly chat_status_battery = "Batería";
  readonly chat_status_dark = "Oscuro";
  readonly chat_status_save = "Guardar";
  readonly chat_picture_failed = "No se pudo crear la imagen. Inténtalo de nuevo o guarda una conversación más corta.";
  // chat hub and pages
  readonly choose_picture = "Elegir una foto";
  readonly choose_caller = "Elegir quién llama";
  readonly tour_voice_call = "Programar una llamada de voz";
  readonly tour_video_call = "Programar una videollamada";
  readonly tour_full_access = "Obtener acceso completo";

  // area: home
  readonly import_failed = "No se pudo importar el archivo de audio. Comprueba que haya espacio libre y vuelve a intentarlo.";
  readonly rating_stars_label = "Tu valoración";
  /**
   * Needs no plural choice, because "estrellas" goes with the fixed 5 and not with the rating: 1
   * gives "1 de 5 estrellas". The 5 is written into the text, so a different scale means editing
   * it here. The rating is not checked or rounded.
   */
  rating_stars_value(stars: number): string {
    return `${stars} de 5 estrellas`;
  }

  // area: launch
  readonly consent_title = "Tu privacidad";
  readonly consent_message = "Los anuncios de esta aplicación pueden usar datos guardados en este dispositivo para elegir lo que ves. ¿Estás de acuerdo?";
  readonly consent_accept = "Aceptar";
  /**
   * Worded apart from `reject`, which reads "Rechazar". With separate keys, the consent wording
   * can change without touching the other buttons.
   */
  readonly consent_reject = "No aceptar";
  readonly consent_close = "Cerrar";
  readonly consent_privacy_settings = "Ajustes de privacidad";
  /**
   * Promises that the app goes on by itself once the connection returns, so it belongs only where
   * waiting is enough. `txt_no_network` states the same problem without that promise.
   */
  readonly txt_no_network_waiting = "No hay conexión de red. La aplicación continuará sola en cuanto vuelva la conexión.";

  // area: realism
  readonly call_answer_or_decline = "Responder o rechazar";
  readonly vibrate_ringing = "Vibrar al sonar";

  // area: design
  readonly back_label = "Atrás";
  readonly close_label = "Cerrar";
  readonly dialog_success_label = "Éxito";
  readonly dialog_information_label = "Información";
  readonly dialog_warning_label = "Advertencia";
  readonly recorder_stop_label = "Detener";
  readonly recorder_pause_label = "Pausar";
  readonly recorder_play_label = "Reproducir";
  readonly recorder_record_label = "Grabar";
  readonly end_call_label = "Colgar";
  readonly speaker_label = "Altavoz";
  readonly keypad_label = "Teclado";
  readonly ad_label = "Anuncio";
  readonly ad_close_label = "Cerrar anuncio";

  // area: looks
  readonly theme_google_pixel_mute = "Silenciar";
  readonly theme_xiaomi_mute = "Silenciar";
  readonly theme_xiaomi_audio = "Altavoz";
  readonly theme_xiaomi_keypad = "Teclado";
  // area: capture
  readonly chat_picture_kind = "Imágenes";
  readonly chat_picture_long = "Una imagen larga";
  readonly chat_picture_screens = "Capturas de pantalla";

  // area: install

  call_success_des(name: string, delay: string): string {
    // The delay must arrive with its preposition: "Ana" and the text of `after_5_m` give "¿Ana te
    // llamará en 5 min?". A bare "5 min" would leave the sentence broken.
    return `¿${name} te llamará ${delay}?`;
  }

  /**
   * Spanish questions open with "¿", so the mark sits in the template and callers pass the plain
   * name. The name is inserted unchanged, and an empty one leaves a gap before the closing mark.
   */
  txt_import_desc(name: string): string {
    return `¿Importar ${name}?`;
  }

  /**
   * The number is shown as given, with no offset: 0 gives "Voz 0". A caller that counts from zero
   * must add one if the first voice should read "Voz 1".
   */
  voice_index(n: number): string {
    return `Voz ${n}`;
  }

  /**
   * The impersonal "no se ha importado" avoids agreeing in gender with the inserted name, so the
   * sentence holds for whatever name is passed.
   */
  import_undecodable(name: string): string {
    return `Este teléfono no puede reproducir ${name}, así que no se ha importado.`;
  }

  // area: story
  readonly chat_picture_tip = "Consejo: mantén pulsada la cámara para añadir una imagen.";
  readonly chat_message_actions = "Acciones del mensaje";
  readonly chat_edit = "Editar";
  readonly chat_delete = "Eliminar";
  readonly chat_other_side = "Otro lado";
  readonly chat_change_time = "Cambiar la hora";
  readonly chat_react = "Reaccionar";
  readonly chat_tapback_love = "Me encanta";
  readonly chat_tapback_like = "Me gusta";
  readonly chat_tapback_dislike = "No me gusta";
  readonly chat_tapback_laugh = "Jaja";
  readonly chat_tapback_emphasize = "Destacar";
  readonly chat_tapback_question = "Pregunta";
  readonly chat_look = "Aspecto";
  readonly chat_look_last_message = "Bajo el último mensaje";
  readonly chat_look_under_name = "Bajo el nombre";
  readonly chat_look_nothing = "Nada";
  readonly chat_delivered = "Entregado";
  readonly chat_read = "Leído";
  /**
   * Lower case, like `chat_typing` and the last-seen text, so these status lines look alike when
   * one replaces another.
   */
  readonly chat_online = "en línea";
  readonly chat_typing = "escribiendo…";
  readonly chat_real_dates = "Fechas como en la app real";

  /**
   * Expects a time already formatted for display and does no conversion: "14:05" gives "últ. vez
   * hoy a las 14:05". The word "hoy" is fixed, so the caller must first make sure the moment falls
   * on the current day.
   */
  chat_last_seen_today(time: string): string {
    return `últ. vez hoy a las ${time}`;
  }
}
