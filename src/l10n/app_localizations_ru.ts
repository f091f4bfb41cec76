/*
 * Supplies the Russian wording that the AppLocalizations type asks for. Fixed texts are read-only
 * fields set when an instance is made, while texts that need a value are methods that put their
 * arguments into a template. The methods read no fields, so they can be called in any order, and
 * the same arguments give the same text. Only times_count has to choose a word form, and it does
 * so through the module-level plural, which is built once when the module loads and is shared by
 * all instances. The import is for types alone and leaves nothing to run.
 */
import type { AppLocalizations, PluralForms } from "./AppLocalizations";

// Picks the form of a word that goes with a count.
const plural = new Intl.PluralRules("ru");

/** Russian. */
export class AppLocalizationsRu implements AppLocalizations {
  /**
   * The tag is written here and again in the PluralRules call above, and nothing ties the two
   * together, so a change to one needs the other. The string annotation widens the type; without
   * it the readonly field would have the literal type "ru", and a subclass could not give another
   * tag.
   */
  readonly localeName: string = "ru";

  /**
   * The implements clause makes the compiler report a required key that is absent or has the wrong
   * type. It cannot judge the wording, so a changed text has to be read by a person.
   */
  readonly accept = "Принять";
  /**
   * Differs from add_call_hw only in its small first letter. The case is part of the text, so the
   * two keys cannot be merged without changing what is displayed.
   */
  readonly add_call = "добавить";
  readonly add_call_hw = "Добавить";
  readonly add_voice = "Записать голос";
  /**
   * The after_ texts start in lower case and bring their own preposition, so they fit the delay
   * slot of call_success_des without further grammar: "через 10 с" gives "… позвонит вам через 10
   * с?".
   */
  readonly after_10_s = "через 10 с";
  readonly after_12_m = "через 12 мин";
  readonly after_1_h = "через 1 ч";
  readonly after_1_m = "через 1 мин";
  readonly after_20_m = "через 20 мин";
  readonly after_2_m = "через 2 мин";
  readonly after_30_m = "через 30 мин";
  readonly after_30_s = "через 30 с";
  readonly after_3_s = "через 3 с";
  readonly after_40_m = "через 40 мин";
  readonly after_5_m = "через 5 мин";
  readonly after_8_m = "через 8 мин";
  readonly app_title = "Пранкора";
  readonly audio = "динамик";
  readonly aunt = "Тётя";
  readonly brother = "Брат";
  readonly caller = "Звонящий";
  readonly cancel = "Отмена";
  readonly cm_title = "Напишите что-нибудь";
  readonly confirm = "Подтвердить";
  readonly contact_label = "Контакт";
  readonly contact_name = "Нажми на меня :)";
  readonly contacts = "контакты";
  readonly contacts_hw = "Контакты";
  /**
   * Russian has no single neutral word here: this text means a male cousin.
   */
  readonly cousin = "Двоюродный брат";
  /**
   * Папа, Отец and Папочка are separate entries because they differ in tone, from everyday to
   * formal to tender. The entries for mother are split the same way.
   */
  readonly dad = "Папа";
  readonly daughter = "Дочь";
  readonly description = "Описание";
  readonly do_not_lock_device = "Не блокируйте устройство и не переключайтесь на другое приложение, чтобы принять вызов.";
  readonly done = "Готово";
  readonly double_tap_exit = "Коснитесь дважды, чтобы выйти.";
  readonly exit = "Выйти";
  readonly facetime = "FaceTime";
  readonly father = "Отец";
  readonly hint_custom_name = "Введите имя звонящего.";
  readonly hold_hw = "Удержать";
  readonly husband = "Муж";
  readonly i_messages = "iMessage";
  readonly keypad = "клавиши";
  readonly mama = "Мамочка";
  readonly message = "Сообщение";
  readonly message_hw = "Сообщение";
  readonly mom = "Мама";
  readonly mother = "Мать";
  readonly msg_profile = "Аватар и имя";
  readonly mute = "выкл. звук";
  readonly mute_hw = "Без звука";
  readonly theme_samsung_mute = "Выкл. звук";
  readonly none = "Нет";
  readonly papa = "Папочка";
  readonly phone = "Телефон";
  readonly pick_a_video = "Выберите видео";
  readonly pick_a_video_loading = "Выбор может занять некоторое время, подождите…";
  readonly rating_dialog = "Оценка";
  readonly rating_dialog_msg = "Коснитесь звезды, чтобы поставить оценку.";
  readonly rating_submit = "Отправить";
  /**
   * The space after the smiley is part of the value, as it is in sender. Trimming it would change
   * the text wherever something is joined on behind it.
   */
  readonly receiver = "Теперь получатель :) ";
  readonly record_hw = "Запись";
  readonly reject = "Отклонить";
  readonly remind_me = "Напомнить";
  readonly reminder_hw = "Напоминание";
  readonly save_record = "Сохранить запись?";
  readonly schedule_video_call_count = "Видеозвонок";
  readonly schedule_voice_call_count = "Голосовой звонок";
  readonly select_language = "Выберите язык";
  readonly sender = "Теперь отправитель :) ";
  readonly setting = "Настройки";
  readonly setting_feedback = "Отзыв";
  readonly setting_privacy = "Политика конфиденциальности";
  readonly setting_share = "Поделиться";
  /**
   * Ends in a space so that a number can be joined on directly: "Версия " and "2.0" give "Версия
   * 2.0".
   */
  readonly setting_version = "Версия ";
  readonly sister = "Сестра";
  readonly son = "Сын";
  /**
   * The text says "continue", not "start", so it suits a step that leads on to another one.
   */
  readonly start = "Продолжить";
  /**
   * A plural noun, "launches of the app", and not a command to open it.
   */
  readonly start_app = "Запуски приложения";
  readonly submit_success = "Успешно отправлено!";
  readonly system_language = "Язык системы";
  readonly theme_default = "iPhone";
  readonly theme_google_pixel_call_from = "Вызов от";
  readonly theme_google_pixel_more = "Ещё";
  readonly theme_google_pixel_swipe_to_answer = "Проведите вверх, чтобы ответить";
  readonly theme_google_pixel_swipe_to_decline = "Проведите вниз, чтобы отклонить";
  readonly theme_samsung_audio = "Динамик";
  readonly theme_samsung_bluetooth = "Bluetooth";
  readonly theme_samsung_hd = "HD";
  readonly theme_samsung_home = "Домашний";
  readonly theme_samsung_incoming_call = "Входящий вызов";
  readonly theme_samsung_keypad = "Клавиатура";
  readonly theme_samsung_video_call = "Видеовызов";
  readonly theme_title = "Темы";
  readonly theme_xiaomi_note = "Заметка";
  readonly theme_xiaomi_pause = "Удержать";
  readonly theme_xiaomi_record = "Запись";
  readonly theme_xiaomi_video_call = "Видеовызов";
  readonly timer = "Таймер";
  /**
   * One fixed form that takes no account of a number. It agrees with 1 or 5, but 2 needs "раза",
   * which times_count picks.
   */
  readonly times = "раз";
  readonly title = "Заголовок";
  readonly title_voice_import = "Инструкции по импорту";
  readonly today = "Сегодня";
  readonly txt_like_great = "Отлично!";
  readonly txt_like_not_great = "Не очень";
  /**
   * The app's name is spelled out here and not read from app_title, so a new name has to be
   * entered in both. The noun "приложением" carries the case ending, which lets the name itself
   * stay undeclined.
   */
  readonly txt_like_title = "Вы довольны приложением Пранкора?";
  readonly txt_loading = "Загрузка ресурсов…";
  readonly txt_no_network = "Нет подключения к сети.";
  readonly txt_title = "Подсказка";
  readonly txt_update_msg = "Новая версия";
  readonly txt_xiaomi_ai_call = "ИИ-звонок";
  readonly txt_xiaomi_msg_reply = "Ответить SMS";
  readonly type_contact_name = "Введите имя контакта.";
  readonly type_family = "Семья";
  readonly type_female = "Женщины";
  readonly type_male = "Мужчины";
  readonly uncle = "Дядя";
  readonly usage_report = "Отчёт об использовании";
  readonly use_speaker = "Громкая связь после ответа";
  readonly video = "Видео";
  readonly video_call = "Видеозвонок";
  readonly video_call_hw = "Видеовызов";
  readonly video_call_pick_video_hint = "Выберите видео перед звонком, пожалуйста";
  readonly video_list = "Список видео";
  readonly voice = "Голос";
  readonly voice_call = "Голосовой звонок";
  readonly voice_import_via_dropbox = "Через «Dropbox»";
  readonly voice_import_via_files = "Через «Файлы»";
  readonly voice_import_via_VoiceMemos = "Через «Диктофон»";
  readonly voice_import_via_wechat = "Через «WeChat»";
  readonly whats_app_message = "Сообщение WhatsApp";
  readonly whats_app_msg = "Сообщение";
  readonly wife = "Жена";
  readonly yesterday = "Вчера";

  // Texts added after the first catalogue, one block per area.
  // area: texts
  times_count(count: number): string {
    // Russian picks by the last digits: 1 and 21 are one, 2 to 4 and 22 to 24 are few, 0, 5 to 20
    // and 25 are many. Fractions such as 1.5 fall under other, which takes "раза". That is why
    // other repeats the few form and not the many form.
    const forms: PluralForms = { one: "раз", few: "раза", many: "раз", other: "раза" };
    // Returns the word alone, without the number: 3 selects few and gives "раза", while 11 selects
    // many and gives "раз". The fallback covers categories that the table leaves out, so the
    // result is a string whatever select returns.
    return forms[plural.select(count)] ?? forms.other;
  }

  // area: faults
  readonly screen_load_failed = "Не удалось загрузить этот экран. Проверьте подключение и попробуйте снова.";
  readonly try_again = "Повторить";
  readonly record_mic_refused = "Для записи нужен микрофон. Разрешите его этому приложению в настройках и попробуйте снова.";
  readonly record_unavailable = "Это устройство не может записывать звук.";
  /**
   * The quoted «Готово» is the text of done copied by hand. If done is reworded, this sentence
   * must follow, or it will point to a button name that no longer matches. It also gives full
   * storage as the cause, so it does not suit other failures.
   */
  readonly record_save_failed = "Не удалось сохранить запись: память заполнена. Освободите место и нажмите «Готово», чтобы сохранить её снова.";
  readonly voice_unplayable = "Не воспроизводится";
  readonly video_unplayable = "Этот файл нельзя воспроизвести как видео. Выберите другой.";

  // area: chats
  readonly chat_save_picture = "Сохранить как изображение";
  readonly chat_save_video = "Сохранить как видео";
  readonly chat_video_making = "Создаём видео…";
  readonly chat_video_failed = "Не удалось создать видео.";
  readonly chat_switch_side = "Сменить сторону";
  readonly chat_send = "Отправить";
  readonly chat_add_picture = "Добавить изображение";
  readonly chat_picture_message = "Изображение";
  readonly chat_not_a_picture = "Этот файл не является изображением.";
  readonly chat_pick_date = "Дата";
  readonly chat_pick_time = "Время";
  readonly chat_change_picture = "Сменить изображение";
  readonly chat_status_bar = "Строка состояния";
  readonly chat_status_battery = "Батарея";
  readonly chat_status_dark = "Тёмная";
  readonly chat_status_save = "Сохранить";
  readonly chat_picture_failed = "Не удалось создать изображение. Попробуйте ещё раз или сохраните более короткую переписку.";
  // chat hub and pages
  readonly choose_picture = "Выбрать изображение";
  readonly choose_caller = "Выбрать звонящего";
  readonly tour_voice_call = "Запланировать голосовой звонок";
  readonly tour_video_call = "Запланировать видеозвонок";
  readonly tour_full_access = "Получить полный доступ";

  // area: home
  readonly import_failed = "Не удалось импортировать аудиофайл. Проверьте, достаточно ли свободного места, и повторите попытку.";
  readonly rating_stars_label = "Ваша оценка";
  rating_stars_value(stars: number): string {
    // No plural choice is needed, because "звёзд" agrees with the fixed 5 and not with stars: "1
    // из 5 звёзд", "4 из 5 звёзд". The value is printed as given, with no check that it lies
    // within 5.
    return `${stars} из 5 звёзд`;
  }

  // area: launch
  readonly consent_title = "Ваша конфиденциальность";
  readonly consent_message = "Реклама в этом приложении может использовать данные, сохранённые на этом устройстве, чтобы выбирать, что вы видите. Вы согласны?";
  readonly consent_accept = "Согласиться";
  readonly consent_reject = "Отказаться";
  readonly consent_close = "Закрыть";
  readonly consent_privacy_settings = "Настройки конфиденциальности";
  /**
   * Unlike txt_no_network, this promises that the app goes on by itself once the connection is
   * back, so it fits only where the caller really waits and resumes.
   */
  readonly txt_no_network_waiting = "Нет подключения к сети. Приложение продолжит работу само, как только связь восстановится.";

  // area: realism
  readonly call_answer_or_decline = "Ответить или отклонить";
  readonly vibrate_ringing = "Вибрация при звонке";

  // area: design
  readonly back_label = "Назад";
  readonly close_label = "Закрыть";
  readonly dialog_success_label = "Успешно";
  readonly dialog_information_label = "Информация";
  readonly dialog_warning_label = "Предупреждение";
  readonly recorder_stop_label = "Остановить";
  readonly recorder_pause_label = "Пауза";
  readonly recorder_play_label = "Воспроизвести";
  readonly recorder_record_label = "Записать";
  readonly end_call_label = "Завершить вызов";
  readonly speaker_label = "Динамик";
  readonly keypad_label = "Клавиатура";
  readonly ad_label = "Реклама";
  readonly ad_close_label = "Закрыть рекламу";

  // area: looks
  readonly theme_google_pixel_mute = "Выкл. звук";
  readonly theme_xiaomi_mute = "Выкл. звук";
  readonly theme_xiaomi_audio = "Динамик";
  readonly theme_xiaomi_keypad = "Клавиатура";
  // area: capture
  readonly chat_picture_kind = "Изображения";
  readonly chat_picture_long = "Одно длинное изображение";
  readonly chat_picture_screens = "Скриншоты";

  // area: install

  call_success_des(name: string, delay: string): string {
    // The name is the subject of the sentence, so it can stay in its basic form: "Мама" and "через
    // 5 мин" give "Мама позвонит вам через 5 мин?". The delay must arrive as a finished phrase
    // with its preposition.
    return `${name} позвонит вам ${delay}?`;
  }

  txt_import_desc(name: string): string {
    return `Импортировать ${name}?`;
  }

  voice_index(n: number): string {
    // Prints n unchanged, so the caller decides whether counting starts at 0 or 1. A large number
    // gets no digit grouping: 1000 gives "Голос 1000".
    return `Голос ${n}`;
  }

  import_undecodable(name: string): string {
    // The word "файл" before the name takes the grammar on itself. "Он" and "импортирован" agree
    // with it, so a name of any gender or script can be inserted as it is.
    return `Этот телефон не может воспроизвести файл ${name}, поэтому он не импортирован.`;
  }

  // area: story
  readonly chat_picture_tip = "Совет: удерживайте камеру, чтобы добавить картинку.";
  readonly chat_message_actions = "Действия с сообщением";
  readonly chat_edit = "Изменить";
  readonly chat_delete = "Удалить";
  readonly chat_other_side = "Другая сторона";
  readonly chat_change_time = "Изменить время";
  readonly chat_react = "Реакция";
  readonly chat_tapback_love = "Нравится очень";
  readonly chat_tapback_like = "Нравится";
  readonly chat_tapback_dislike = "Не нравится";
  readonly chat_tapback_laugh = "Ха-ха";
  readonly chat_tapback_emphasize = "Выделить";
  readonly chat_tapback_question = "Вопрос";
  readonly chat_look = "Вид";
  readonly chat_look_last_message = "Под последним сообщением";
  readonly chat_look_under_name = "Под именем";
  readonly chat_look_nothing = "Ничего";
  readonly chat_delivered = "Доставлено";
  readonly chat_read = "Прочитано";
  /**
   * Small first letter, as in chat_typing and chat_last_seen_today, so the three status texts look
   * alike when one replaces another.
   */
  readonly chat_online = "в сети";
  readonly chat_typing = "печатает…";
  readonly chat_real_dates = "Даты как в настоящем приложении";

  chat_last_seen_today(time: string): string {
    // A Russian past tense verb shows gender, and only a time is passed in, so "был(а)" covers
    // both. The time must already be formatted: "14:05" gives "был(а) сегодня в 14:05".
    return `был(а) сегодня в ${time}`;
  }
}
