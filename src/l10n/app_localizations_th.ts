/*
 * Supplies the Thai wording for the same AppLocalizations type, with fixed texts as read-only
 * fields and texts that take a value as methods. Nothing changes after construction, and the
 * methods depend on their arguments alone, apart from the shared plural that times_count asks for
 * a category. Thai nouns do not change with number, so that choice has one outcome. The harder
 * matter is spacing, since Thai does not put spaces between words: call_success_des looks at how
 * the name ends before it joins the sentence, while the other templates use fixed spaces.
 */
import type { AppLocalizations, PluralForms } from "./AppLocalizations";

// Picks the form of a word that goes with a count.
const plural = new Intl.PluralRules("th");

/** Thai. */
export class AppLocalizationsTh implements AppLocalizations {
  /**
   * Must name the same language as the tag given to PluralRules above, as neither is derived from
   * the other. Being typed as string and not as the literal "th", it can be overridden by a
   * subclass with a different tag.
   */
  readonly localeName: string = "th";

  /**
   * Means "take the call", not "accept" in general, so it does not suit other questions. Agreement
   * to data use has its own text in consent_accept.
   */
  readonly accept = "รับสาย";
  readonly add_call = "เพิ่มสาย";
  readonly add_call_hw = "เพิ่มสาย";
  readonly add_voice = "อัดเสียง";
  /**
   * Each after_ text begins with "อีก" and ends in a Thai unit word. call_success_des relies on
   * this, because it sets the delay between Thai words with no space on either side.
   */
  readonly after_10_s = "อีก 10 วินาที";
  readonly after_12_m = "อีก 12 นาที";
  readonly after_1_h = "อีก 1 ชั่วโมง";
  readonly after_1_m = "อีก 1 นาที";
  readonly after_20_m = "อีก 20 นาที";
  readonly after_2_m = "อีก 2 นาที";
  readonly after_30_m = "อีก 30 นาที";
  readonly after_30_s = "อีก 30 วินาที";
  readonly after_3_s = "อีก 3 วินาที";
  readonly after_40_m = "อีก 40 นาที";
  readonly after_5_m = "อีก 5 นาที";
  readonly after_8_m = "อีก 8 นาที";
  readonly app_title = "แพรงโครา";
  readonly audio = "ลำโพง";
  /**
   * Thai names relatives by age, and this word is for an aunt older than the parent. The texts for
   * uncle, brother and sister likewise name the older relative.
   */
  readonly aunt = "ป้า";
  readonly brother = "พี่ชาย";
  readonly caller = "ผู้โทร";
  readonly cancel = "ยกเลิก";
  readonly cm_title = "เขียนอะไรสักหน่อย";
  readonly confirm = "ยืนยัน";
  readonly contact_label = "ผู้ติดต่อ";
  readonly contact_name = "แตะฉันสิ :)";
  readonly contacts = "รายชื่อ";
  readonly contacts_hw = "รายชื่อติดต่อ";
  readonly cousin = "ลูกพี่ลูกน้อง";
  readonly dad = "พ่อ";
  readonly daughter = "ลูกสาว";
  readonly description = "คำอธิบาย";
  readonly do_not_lock_device = "อย่าล็อกอุปกรณ์หรือสลับไปแอปอื่นเพื่อให้รับสายได้";
  readonly done = "เสร็จสิ้น";
  readonly double_tap_exit = "แตะสองครั้งเพื่อออก";
  readonly exit = "ออก";
  readonly facetime = "FaceTime";
  readonly father = "คุณพ่อ";
  readonly hint_custom_name = "พิมพ์ชื่อที่ต้องการ";
  readonly hold_hw = "พักสาย";
  readonly husband = "สามี";
  readonly i_messages = "iMessage";
  readonly keypad = "ปุ่มกด";
  readonly mama = "หม่าม้า";
  readonly message = "ข้อความ";
  readonly message_hw = "ข้อความ";
  readonly mom = "แม่";
  readonly mother = "คุณแม่";
  readonly msg_profile = "รูปโปรไฟล์และชื่อ";
  readonly mute = "ปิดเสียง";
  readonly mute_hw = "ปิดเสียง";
  readonly theme_samsung_mute = "ปิดเสียง";
  readonly none = "ไม่มี";
  readonly papa = "ป๊ะป๋า";
  readonly phone = "โทรศัพท์";
  readonly pick_a_video = "เลือกวิดีโอ";
  readonly pick_a_video_loading = "การเลือกอาจใช้เวลาสักครู่ โปรดรอ…";
  readonly rating_dialog = "ให้คะแนน";
  readonly rating_dialog_msg = "แตะดาวเพื่อให้คะแนน";
  readonly rating_submit = "ส่ง";
  /**
   * The trailing space belongs to the value, here and in sender, and an editor that strips it
   * would alter the text.
   */
  readonly receiver = "ตอนนี้เป็นผู้รับ :) ";
  readonly record_hw = "บันทึกเสียง";
  readonly reject = "ปฏิเสธ";
  readonly remind_me = "เตือนฉัน";
  readonly reminder_hw = "เตือนความจำ";
  /**
   * "บันทึก" can mean both save and record, so "ที่อัดไว้" marks the sound as already recorded and
   * leaves "save" as the only reading. The closing "ไหม" makes it a question, which is why there
   * is no question mark.
   */
  readonly save_record = "บันทึกเสียงที่อัดไว้ไหม";
  readonly schedule_video_call_count = "วิดีโอคอล";
  readonly schedule_voice_call_count = "โทรด้วยเสียง";
  readonly select_language = "เลือกภาษา";
  readonly sender = "ตอนนี้เป็นผู้ส่ง :) ";
  readonly setting = "การตั้งค่า";
  readonly setting_feedback = "ข้อเสนอแนะ";
  readonly setting_privacy = "นโยบายความเป็นส่วนตัว";
  readonly setting_share = "แชร์";
  /**
   * Keeps a space at the end so that a version number can follow directly, as in "เวอร์ชัน 2.0".
   */
  readonly setting_version = "เวอร์ชัน ";
  readonly sister = "พี่สาว";
  readonly son = "ลูกชาย";
  /**
   * Says "next", not "start", so it reads properly only on a step that is followed by another.
   */
  readonly start = "ถัดไป";
  readonly start_app = "เปิดแอป";
  readonly submit_success = "ส่งสำเร็จ!";
  readonly system_language = "ภาษาของระบบ";
  readonly theme_default = "iPhone";
  readonly theme_google_pixel_call_from = "สายจาก";
  readonly theme_google_pixel_more = "เพิ่มเติม";
  readonly theme_google_pixel_swipe_to_answer = "ปัดขึ้นเพื่อรับสาย";
  readonly theme_google_pixel_swipe_to_decline = "ปัดลงเพื่อปฏิเสธ";
  readonly theme_samsung_audio = "ลำโพง";
  readonly theme_samsung_bluetooth = "บลูทูธ";
  readonly theme_samsung_hd = "HD";
  readonly theme_samsung_home = "บ้าน";
  readonly theme_samsung_incoming_call = "สายเรียกเข้า";
  readonly theme_samsung_keypad = "แป้นกด";
  readonly theme_samsung_video_call = "วิดีโอคอล";
  readonly theme_title = "ธีม";
  readonly theme_xiaomi_note = "โน้ต";
  /**
   * Speaks of putting the call on hold, as hold_hw does, and not of pausing a recording.
   * recorder_pause_label is the text for that.
   */
  readonly theme_xiaomi_pause = "พักสาย";
  readonly theme_xiaomi_record = "บันทึกเสียง";
  readonly theme_xiaomi_video_call = "วิดีโอคอล";
  readonly timer = "ตั้งเวลา";
  /**
   * The same word that times_count returns, since Thai has one form for every number.
   */
  readonly times = "ครั้ง";
  readonly title = "หัวข้อ";
  readonly title_voice_import = "วิธีนำเข้า";
  readonly today = "วันนี้";
  readonly txt_like_great = "ยอดเยี่ยม!";
  readonly txt_like_not_great = "ไม่ค่อยพอใจ";
  /**
   * Holds its own copy of the app's name, so a change to app_title has to be repeated here.
   */
  readonly txt_like_title = "คุณพอใจกับแพรงโคราไหม";
  readonly txt_loading = "กำลังโหลดข้อมูล…";
  readonly txt_no_network = "ไม่มีการเชื่อมต่อเครือข่าย";
  readonly txt_title = "คำแนะนำ";
  readonly txt_update_msg = "เวอร์ชันใหม่";
  readonly txt_xiaomi_ai_call = "โทรด้วย AI";
  readonly txt_xiaomi_msg_reply = "ตอบกลับด้วยข้อความ";
  readonly type_contact_name = "พิมพ์ชื่อผู้ติดต่อ";
  readonly type_family = "ครอบครัว";
  readonly type_female = "ผู้หญิง";
  readonly type_male = "ผู้ชาย";
  readonly uncle = "ลุง";
  readonly usage_report = "รายงานการใช้งาน";
  readonly use_speaker = "ใช้ลำโพงหลังรับสาย";
  readonly video = "วิดีโอ";
  readonly video_call = "วิดีโอคอล";
  readonly video_call_hw = "วิดีโอคอล";
  readonly video_call_pick_video_hint = "โปรดเลือกวิดีโอก่อนโทร";
  readonly video_list = "รายการวิดีโอ";
  readonly voice = "เสียง";
  readonly voice_call = "โทรด้วยเสียง";
  readonly voice_import_via_dropbox = "ผ่าน “Dropbox”";
  /**
   * The name inside the quotation marks is translated, as in the next entry, while the two service
   * names keep their Latin spelling. The curly quotes are part of the text.
   */
  readonly voice_import_via_files = "ผ่าน “ไฟล์”";
  readonly voice_import_via_VoiceMemos = "ผ่าน “บันทึกเสียง”";
  readonly voice_import_via_wechat = "ผ่าน “WeChat”";
  readonly whats_app_message = "ข้อความ WhatsApp";
  readonly whats_app_msg = "ข้อความ";
  readonly wife = "ภรรยา";
  readonly yesterday = "เมื่อวาน";

  // Texts added after the first catalogue, one block per area.
  // area: texts
  times_count(count: number): string {
    // The Thai plural rules know a single category, other, so one entry is a complete table.
    // Adding a one form would have no effect, because select does not return that category for
    // Thai.
    const forms: PluralForms = { other: "ครั้ง" };
    // Both 1 and 5 select other and give "ครั้ง". The number itself is not in the result, so the
    // caller has to show it. The fallback satisfies the type, in which the remaining categories
    // may be absent.
    return forms[plural.select(count)] ?? forms.other;
  }

  // area: faults
  readonly screen_load_failed = "ไม่สามารถโหลดหน้านี้ได้ ตรวจสอบการเชื่อมต่อแล้วลองอีกครั้ง";
  readonly try_again = "ลองอีกครั้ง";
  readonly record_mic_refused = "การบันทึกเสียงต้องใช้ไมโครโฟน โปรดอนุญาตให้แอปนี้ใช้ในการตั้งค่า แล้วลองอีกครั้ง";
  readonly record_unavailable = "อุปกรณ์นี้บันทึกเสียงไม่ได้";
  /**
   * The word in quotes repeats the text of done and has to be changed along with it, or the
   * instruction will name a button that reads differently.
   */
  readonly record_save_failed = "ไม่สามารถบันทึกไฟล์เสียงที่อัดไว้ได้ เนื่องจากพื้นที่จัดเก็บเต็ม โปรดเพิ่มพื้นที่ว่าง แล้วแตะ “เสร็จสิ้น” เพื่อบันทึกอีกครั้ง";
  readonly voice_unplayable = "เล่นไม่ได้";
  readonly video_unplayable = "ไฟล์นี้เล่นเป็นวิดีโอไม่ได้ โปรดเลือกไฟล์อื่น";

  // area: chats
  readonly chat_save_picture = "บันทึกเป็นรูปภาพ";
  readonly chat_save_video = "บันทึกเป็นวิดีโอ";
  readonly chat_video_making = "กำลังสร้างวิดีโอ…";
  readonly chat_video_failed = "ไม่สามารถสร้างวิดีโอได้";
  readonly chat_switch_side = "สลับฝั่ง";
  readonly chat_send = "ส่ง";
  readonly chat_add_picture = "เพิ่มรูปภาพ";
  readonly chat_picture_message = "รูปภาพ";
  readonly chat_not_a_picture = "ไฟล์นี้ไม่ใช่รูปภาพ";
  readonly chat_pick_date = "วันที่";
  readonly chat_pick_time = "เวลา";
  readonly chat_change_picture = "เปลี่ยนรูปภาพ";
  readonly chat_status_bar = "แถบสถานะ";
  readonly chat_status_battery = "แบตเตอรี่";
  readonly chat_status_dark = "มืด";
  readonly chat_status_save = "บันทึก";
  readonly chat_picture_failed = "ไม่สามารถสร้างรูปภาพได้ ลองอีกครั้งหรือบันทึกบทสนทนาที่สั้นลง";
  // chat hub and pages
  readonly choose_picture = "เลือกรูปภาพ";
  readonly choose_caller = "เลือกผู้โทร";
  readonly tour_voice_call = "ตั้งเวลาการโทรด้วยเสียง";
  readonly tour_video_call = "ตั้งเวลาวิดีโอคอล";
  readonly tour_full_access = "รับสิทธิ์เข้าถึงทั้งหมด";

  // area: home
  readonly import_failed = "ไม่สามารถนำเข้าไฟล์เสียงได้ ตรวจสอบว่ามีพื้นที่ว่างเพียงพอแล้วลองอีกครั้ง";
  readonly rating_stars_label = "คะแนนของคุณ";
  rating_stars_value(stars: number): string {
    // The scale of 5 is fixed in the text and stars is inserted unchecked: 3 gives "3 จาก 5 ดาว".
    // A different scale would need a change here.
    return `${stars} จาก 5 ดาว`;
  }

  // area: launch
  readonly consent_title = "ความเป็นส่วนตัวของคุณ";
  readonly consent_message = "โฆษณาในแอปนี้อาจใช้ข้อมูลที่เก็บไว้ในอุปกรณ์นี้เพื่อเลือกสิ่งที่คุณเห็น คุณยินยอมหรือไม่";
  readonly consent_accept = "ยินยอม";
  /**
   * Accept and reject use the verb of the question in consent_message, with "ไม่" added for the
   * refusal. Rewording the question means rewording both answers.
   */
  readonly consent_reject = "ไม่ยินยอม";
  readonly consent_close = "ปิด";
  readonly consent_privacy_settings = "การตั้งค่าความเป็นส่วนตัว";
  readonly txt_no_network_waiting = "ไม่มีการเชื่อมต่อเครือข่าย แอปจะทำงานต่อเองทันทีที่การเชื่อมต่อกลับมา";

  // area: realism
  readonly call_answer_or_decline = "รับสายหรือปฏิเสธ";
  readonly vibrate_ringing = "สั่นเมื่อมีสายเรียกเข้า";

  // area: design
  readonly back_label = "ย้อนกลับ";
  readonly close_label = "ปิด";
  readonly dialog_success_label = "สำเร็จ";
  readonly dialog_information_label = "ข้อมูล";
  readonly dialog_warning_label = "คำเตือน";
  readonly recorder_stop_label = "หยุด";
  /**
   * Pause is the word for stop with "ชั่วคราว", "for a while", added. Without that addition it
   * would read the same as recorder_stop_label.
   */
  readonly recorder_pause_label = "หยุดชั่วคราว";
  readonly recorder_play_label = "เล่น";
  readonly recorder_record_label = "บันทึกเสียง";
  readonly end_call_label = "วางสาย";
  readonly speaker_label = "ลำโพง";
  readonly keypad_label = "แป้นกด";
  readonly ad_label = "โฆษณา";
  readonly ad_close_label = "ปิดโฆษณา";

  // area: looks
  readonly theme_google_pixel_mute = "ปิดเสียง";
  readonly theme_xiaomi_mute = "ปิดเสียง";
  readonly theme_xiaomi_audio = "ลำโพง";
  readonly theme_xiaomi_keypad = "แป้นกด";
  // area: capture
  readonly chat_picture_kind = "รูปภาพ";
  readonly chat_picture_long = "รูปยาวรูปเดียว";
  readonly chat_picture_screens = "ภาพหน้าจอ";

  // area: install

  call_success_des(name: string, delay: string): string {
    // Thai runs a clause's words together; only a name in another script stands apart.
    const gap = /[\u0E00-\u0E7F]$/u.test(name) ? "" : " ";
    // The gap depends on the last character of the name. "แม่" ends in a Thai tone mark, so the
    // sentence runs on as "แม่จะโทรหาคุณ…", while "Anna" gets a space: "Anna จะโทรหาคุณ…". A name
    // ending in a Latin digit, an emoji or a space also gets one, and so does an empty name, which
    // leaves the sentence starting with a space. The delay is joined without a test, so it should
    // begin and end in Thai, as "อีก 5 นาที" does.
    return `${name}${gap}จะโทรหาคุณใน${delay}ใช่ไหม`;
  }

  txt_import_desc(name: string): string {
    // Spaces stand on both sides whatever the script, which sets the name off from the words
    // around it: "นำเข้า memo.m4a ไหม". The final "ไหม" already marks the question.
    return `นำเข้า ${name} ไหม`;
  }

  voice_index(n: number): string {
    // The number is shown exactly as passed, with no offset added, and in Western digits: 2 gives
    // "เสียง 2".
    return `เสียง ${n}`;
  }

  import_undecodable(name: string): string {
    // Spaces mark where the name begins and ends. Without them a Thai name would run into "ไฟล์"
    // before it and "ไม่ได้" after it.
    return `โทรศัพท์เครื่องนี้เล่นไฟล์ ${name} ไม่ได้ จึงไม่ได้นำเข้า`;
  }

  // area: story
  readonly chat_picture_tip = "เคล็ดลับ: กดค้างที่กล้องเพื่อเพิ่มรูปภาพ";
  readonly chat_message_actions = "การทำงานกับข้อความ";
  readonly chat_edit = "แก้ไข";
  readonly chat_delete = "ลบ";
  readonly chat_other_side = "อีกฝั่ง";
  readonly chat_change_time = "เปลี่ยนเวลา";
  readonly chat_react = "แสดงความรู้สึก";
  readonly chat_tapback_love = "รัก";
  readonly chat_tapback_like = "ถูกใจ";
  readonly chat_tapback_dislike = "ไม่ถูกใจ";
  readonly chat_tapback_laugh = "ฮ่าฮ่า";
  readonly chat_tapback_emphasize = "เน้น";
  readonly chat_tapback_question = "สงสัย";
  readonly chat_look = "รูปลักษณ์";
  readonly chat_look_last_message = "ใต้ข้อความล่าสุด";
  readonly chat_look_under_name = "ใต้ชื่อ";
  readonly chat_look_nothing = "ไม่มี";
  readonly chat_delivered = "ส่งถึงแล้ว";
  readonly chat_read = "อ่านแล้ว";
  readonly chat_online = "ออนไลน์";
  readonly chat_typing = "กำลังพิมพ์…";
  readonly chat_real_dates = "วันที่แบบในแอปจริง";

  chat_last_seen_today(time: string): string {
    // Thai verbs carry no gender, so one wording serves any contact. The time is inserted as a
    // finished string after "เวลา": "14:05" gives "ใช้งานล่าสุดวันนี้ เวลา 14:05". The word for
    // today is fixed, so the caller must pass only a time that falls on the current day.
    return `ใช้งานล่าสุดวันนี้ เวลา ${time}`;
  }
}
