/*
 * Supplies the Korean wording behind the AppLocalizations contract, as readonly label fields and
 * as methods that build a sentence around a value. The methods read their arguments and change
 * nothing; one of them also asks the plural object that the module builds once at load time.
 * Korean particles can change with the last sound of the word before them, so the sentences with a
 * name are shaped to read well for names that end in a vowel or in a consonant. Keep that in mind
 * when rewording a template or a label that is passed into one.
 */
import type { AppLocalizations, PluralForms } from "./AppLocalizations";

// Picks the form of a word that goes with a count.
const plural = new Intl.PluralRules("ko");

/** Korean. */
export class AppLocalizationsKo implements AppLocalizations {
  /**
   * The annotation keeps the type at string. Without one it would be the literal "ko", in the way
   * the labels below are typed by their exact text.
   */
  readonly localeName: string = "ko";

  readonly accept = "수락";
  readonly add_call = "통화 추가";
  readonly add_call_hw = "통화 추가";
  readonly add_voice = "음성 녹음";
  /**
   * Ends in 후 ("after"), to which call_success_des adds 에. A label without 후 would give 10초에,
   * which no longer tells of a wait.
   */
  readonly after_10_s = "10초 후";
  readonly after_12_m = "12분 후";
  readonly after_1_h = "1시간 후";
  readonly after_1_m = "1분 후";
  readonly after_20_m = "20분 후";
  readonly after_2_m = "2분 후";
  readonly after_30_m = "30분 후";
  readonly after_30_s = "30초 후";
  readonly after_3_s = "3초 후";
  readonly after_40_m = "40분 후";
  readonly after_5_m = "5분 후";
  readonly after_8_m = "8분 후";
  readonly app_title = "프랭코라";
  readonly audio = "스피커";
  /**
   * Names an aunt on the mother's side. Korean has separate words for the father's side, so this
   * is narrower than the key suggests.
   */
  readonly aunt = "이모";
  /**
   * Means a younger brother, as 여동생 in sister means a younger sister. An elder sibling would need
   * other words, which also depend on who is speaking.
   */
  readonly brother = "남동생";
  readonly caller = "발신자";
  readonly cancel = "취소";
  readonly cm_title = "의견을 남겨 주세요";
  readonly confirm = "확인";
  readonly contact_label = "연락처";
  readonly contact_name = "눌러 보세요 :)";
  readonly contacts = "연락처";
  readonly contacts_hw = "연락처";
  readonly cousin = "사촌";
  readonly dad = "아빠";
  readonly daughter = "딸";
  readonly description = "내용";
  readonly do_not_lock_device = "전화를 받으려면 기기를 잠그거나 다른 앱으로 전환하지 마세요.";
  readonly done = "완료";
  readonly double_tap_exit = "두 번 탭하면 종료됩니다.";
  readonly exit = "종료";
  readonly facetime = "FaceTime";
  readonly father = "아버지";
  readonly hint_custom_name = "원하는 이름을 입력하세요.";
  readonly hold_hw = "대기";
  readonly husband = "남편";
  readonly i_messages = "iMessage";
  readonly keypad = "키패드";
  /**
   * Adds 우리 ("our") to tell it from 엄마 in mom and 어머니 in mother. The father's texts papa, dad and
   * father are set apart in the same way, so a list with all three still shows different entries.
   */
  readonly mama = "우리 엄마";
  readonly message = "메시지";
  readonly message_hw = "메시지";
  readonly mom = "엄마";
  readonly mother = "어머니";
  readonly msg_profile = "프로필 사진 및 이름";
  readonly mute = "소리 끔";
  readonly mute_hw = "음소거";
  /**
   * A third wording for mute, beside 소리 끔 in mute and 음소거 in mute_hw. The theme has its own key,
   * so its text can differ without touching the others.
   */
  readonly theme_samsung_mute = "내 소리 차단";
  readonly none = "없음";
  readonly papa = "우리 아빠";
  readonly phone = "전화";
  readonly pick_a_video = "동영상 선택";
  readonly pick_a_video_loading = "선택하는 데 시간이 걸릴 수 있습니다. 잠시 기다려 주세요…";
  readonly rating_dialog = "평가";
  readonly rating_dialog_msg = "별을 탭하여 평점을 매기세요.";
  readonly rating_submit = "제출";
  /**
   * Ends in a space, as sender does. Removing it alters the gap when a caller joins further text
   * on.
   */
  readonly receiver = "이제 받는 사람 :) ";
  readonly record_hw = "녹음";
  readonly reject = "거절";
  readonly remind_me = "나중에 알림";
  readonly reminder_hw = "나중에 알림";
  readonly save_record = "녹음을 저장할까요?";
  readonly schedule_video_call_count = "영상 통화";
  readonly schedule_voice_call_count = "음성 통화";
  readonly select_language = "언어 선택";
  readonly sender = "이제 보내는 사람 :) ";
  readonly setting = "설정";
  readonly setting_feedback = "피드백";
  readonly setting_privacy = "개인정보 처리방침";
  readonly setting_share = "공유";
  /**
   * The closing space separates an appended number: with "2" the result is 버전 2.
   */
  readonly setting_version = "버전 ";
  readonly sister = "여동생";
  readonly son = "아들";
  readonly start = "계속";
  readonly start_app = "앱 실행";
  readonly submit_success = "제출되었습니다!";
  readonly system_language = "시스템 언어";
  readonly theme_default = "iPhone";
  /**
   * Complete without a name, as it just says "incoming call". A Korean particle for "from" would
   * come after the name and could not stand in a label before it.
   */
  readonly theme_google_pixel_call_from = "수신 전화";
  readonly theme_google_pixel_more = "더보기";
  readonly theme_google_pixel_swipe_to_answer = "위로 스와이프하여 받기";
  readonly theme_google_pixel_swipe_to_decline = "아래로 스와이프하여 거절";
  readonly theme_samsung_audio = "스피커";
  readonly theme_samsung_bluetooth = "블루투스";
  readonly theme_samsung_hd = "HD";
  readonly theme_samsung_home = "집";
  readonly theme_samsung_incoming_call = "수신 전화";
  readonly theme_samsung_keypad = "키패드";
  readonly theme_samsung_video_call = "영상 통화";
  readonly theme_title = "테마";
  readonly theme_xiaomi_note = "메모";
  /**
   * Means on hold, like hold_hw, and not a paused recording, which is 일시정지 in
   * recorder_pause_label.
   */
  readonly theme_xiaomi_pause = "대기";
  readonly theme_xiaomi_record = "녹음";
  readonly theme_xiaomi_video_call = "영상 통화";
  readonly timer = "타이머";
  readonly times = "회";
  readonly title = "제목";
  readonly title_voice_import = "가져오기 안내";
  readonly today = "오늘";
  readonly txt_like_great = "좋아요!";
  readonly txt_like_not_great = "별로예요";
  /**
   * Contains the app name as typed text, so it must be changed along with app_title. The particle
   * 에 after it has one form and would suit a new name with another ending.
   */
  readonly txt_like_title = "프랭코라에 만족하시나요?";
  readonly txt_loading = "리소스 불러오는 중…";
  readonly txt_no_network = "네트워크에 연결되어 있지 않습니다.";
  readonly txt_title = "알림";
  readonly txt_update_msg = "새 버전";
  readonly txt_xiaomi_ai_call = "AI 통화";
  readonly txt_xiaomi_msg_reply = "문자로 답장";
  readonly type_contact_name = "연락처 이름을 입력하세요.";
  readonly type_family = "가족";
  readonly type_female = "여성";
  readonly type_male = "남성";
  readonly uncle = "삼촌";
  readonly usage_report = "사용 보고서";
  readonly use_speaker = "전화를 받으면 스피커 사용";
  readonly video = "동영상";
  readonly video_call = "영상 통화";
  readonly video_call_hw = "영상 통화";
  readonly video_call_pick_video_hint = "전화하기 전에 동영상을 선택하세요";
  readonly video_list = "동영상 목록";
  readonly voice = "음성";
  readonly voice_call = "음성 통화";
  readonly voice_import_via_dropbox = "‘Dropbox’로 가져오기";
  readonly voice_import_via_files = "‘파일’로 가져오기";
  readonly voice_import_via_VoiceMemos = "‘음성 메모’로 가져오기";
  /**
   * Takes 으로 because WeChat ends in a consonant sound when read in Korean. The three labels above
   * take 로, after a vowel or, in 파일, after ㄹ. A new source needs its particle chosen by the same
   * rule.
   */
  readonly voice_import_via_wechat = "‘WeChat’으로 가져오기";
  readonly whats_app_message = "WhatsApp 메시지";
  readonly whats_app_msg = "메시지";
  readonly wife = "아내";
  readonly yesterday = "어제";

  // Texts added after the first catalogue, one block per area.
  // area: texts
  times_count(count: number): string {
    // The Korean rules put 0, 1 and 25 under "other", so one form covers them. The number itself
    // is not in the result; the caller sets it before 회.
    const forms: PluralForms = { other: "회" };
    // Needed for the type more than for Korean: a lookup by category may be undefined, and the
    // fallback turns the result into a string.
    return forms[plural.select(count)] ?? forms.other;
  }

  // area: faults
  readonly screen_load_failed = "이 화면을 불러오지 못했습니다. 연결을 확인하고 다시 시도하세요.";
  readonly try_again = "다시 시도";
  readonly record_mic_refused = "녹음하려면 마이크가 필요합니다. 설정에서 이 앱의 마이크 사용을 허용한 후 다시 시도하세요.";
  readonly record_unavailable = "이 기기에서는 오디오를 녹음할 수 없습니다.";
  /**
   * Names the button 완료 just as done spells it. The word is copied, not read from the field, so
   * the two have to be kept the same by hand.
   */
  readonly record_save_failed = "저장 공간이 가득 차서 녹음을 저장하지 못했습니다. 공간을 확보한 후 완료를 눌러 다시 저장하세요.";
  readonly voice_unplayable = "재생할 수 없음";
  readonly video_unplayable = "이 파일은 동영상으로 재생할 수 없습니다. 다른 파일을 선택하세요.";

  // area: chats
  readonly chat_save_picture = "이미지로 저장";
  readonly chat_save_video = "동영상으로 저장";
  readonly chat_video_making = "동영상을 만드는 중…";
  readonly chat_video_failed = "동영상을 만들 수 없습니다.";
  readonly chat_switch_side = "보내는 쪽 바꾸기";
  readonly chat_send = "보내기";
  readonly chat_add_picture = "이미지 추가";
  readonly chat_picture_message = "이미지";
  readonly chat_not_a_picture = "이 파일은 이미지가 아닙니다.";
  readonly chat_pick_date = "날짜";
  readonly chat_pick_time = "시간";
  readonly chat_change_picture = "이미지 변경";
  readonly chat_status_bar = "상태 표시줄";
  readonly chat_status_battery = "배터리";
  readonly chat_status_dark = "다크";
  readonly chat_status_save = "저장";
  readonly chat_picture_failed = "이미지를 만들 수 없습니다. 다시 시도하거나 더 짧은 대화를 저장하세요.";
  // chat hub and pages
  readonly choose_picture = "이미지 선택";
  readonly choose_caller = "발신자 선택";
  readonly tour_voice_call = "음성 통화 예약";
  readonly tour_video_call = "영상 통화 예약";
  readonly tour_full_access = "전체 기능 이용하기";

  // area: home
  readonly import_failed = "오디오 파일을 가져올 수 없습니다. 저장 공간이 충분한지 확인한 후 다시 시도하세요.";
  readonly rating_stars_label = "내 평점";
  rating_stars_value(stars: number): string {
    // Both numbers take the counter 개, so no plural choice is needed: 4 gives 별 5개 중 4개. The five
    // is fixed in the text, and a value above it would be printed as it is.
    return `별 5개 중 ${stars}개`;
  }

  // area: launch
  readonly consent_title = "개인정보 보호";
  readonly consent_message = "이 앱의 광고는 이 기기에 저장된 데이터를 사용해 표시할 내용을 고를 수 있습니다. 동의하시나요?";
  /**
   * The two consent answers echo the verb 동의 from the question in consent_message. Reword the
   * three together, so that yes and no still answer what was asked.
   */
  readonly consent_accept = "동의";
  readonly consent_reject = "동의 안 함";
  readonly consent_close = "닫기";
  readonly consent_privacy_settings = "개인정보 보호 설정";
  /**
   * Opens with the sentence of txt_no_network and adds that the app will continue on its own. Use
   * it where that holds.
   */
  readonly txt_no_network_waiting = "네트워크에 연결되어 있지 않습니다. 다시 연결되면 앱이 자동으로 계속됩니다.";

  // area: realism
  readonly call_answer_or_decline = "받기 또는 거절";
  readonly vibrate_ringing = "벨이 울릴 때 진동";

  // area: design
  readonly back_label = "뒤로";
  readonly close_label = "닫기";
  readonly dialog_success_label = "성공";
  readonly dialog_information_label = "정보";
  readonly dialog_warning_label = "경고";
  readonly recorder_stop_label = "정지";
  readonly recorder_pause_label = "일시정지";
  readonly recorder_play_label = "재생";
  readonly recorder_record_label = "녹음";
  readonly end_call_label = "통화 종료";
  readonly speaker_label = "스피커";
  readonly keypad_label = "키패드";
  readonly ad_label = "광고";
  readonly ad_close_label = "광고 닫기";

  // area: looks
  readonly theme_google_pixel_mute = "음소거";
  readonly theme_xiaomi_mute = "음소거";
  readonly theme_xiaomi_audio = "스피커";
  readonly theme_xiaomi_keypad = "키패드";
  // area: capture
  readonly chat_picture_kind = "이미지";
  readonly chat_picture_long = "긴 이미지 한 장";
  readonly chat_picture_screens = "스크린샷";

  // area: install

  call_success_des(name: string, delay: string): string {
    // The name stands before 전화 with no particle of its own, so its last sound does not matter. 엄마
    // with after_3_s gives 엄마 전화가 3초 후에 걸려 옵니다, and then asks whether to go on.
    return `${name} 전화가 ${delay}에 걸려 옵니다. 계속할까요?`;
  }

  txt_import_desc(name: string): string {
    // Prints both forms of the object particle, 을 for a name ending in a consonant and 를 for one
    // ending in a vowel. The code does not look at the name, so dropping one form would be wrong
    // for part of the names.
    return `${name}을(를) 가져올까요?`;
  }

  voice_index(n: number): string {
    // Uses the number as passed, so 3 gives 음성 3 and 0 gives 음성 0.
    return `음성 ${n}`;
  }

  import_undecodable(name: string): string {
    // The word 파일 after the name carries the particle, which keeps 을 right for whatever name is
    // inserted. The text reports that the phone cannot play the file, a case where the retry
    // advice of import_failed would not help.
    return `이 휴대폰에서는 ${name} 파일을 재생할 수 없어 가져오지 않았습니다.`;
  }

  // area: story
  readonly chat_picture_tip = "팁: 카메라를 길게 누르면 사진을 추가할 수 있어요.";
  readonly chat_message_actions = "메시지 작업";
  readonly chat_edit = "편집";
  readonly chat_delete = "삭제";
  readonly chat_other_side = "반대편";
  readonly chat_change_time = "시간 변경";
  readonly chat_react = "반응";
  readonly chat_tapback_love = "하트";
  readonly chat_tapback_like = "좋아요";
  readonly chat_tapback_dislike = "싫어요";
  readonly chat_tapback_laugh = "하하";
  readonly chat_tapback_emphasize = "강조";
  readonly chat_tapback_question = "물음표";
  readonly chat_look = "모양";
  readonly chat_look_last_message = "마지막 메시지 아래";
  readonly chat_look_under_name = "이름 아래";
  readonly chat_look_nothing = "없음";
  readonly chat_delivered = "전송됨";
  readonly chat_read = "읽음";
  readonly chat_online = "온라인";
  readonly chat_typing = "입력 중…";
  readonly chat_real_dates = "실제 앱처럼 날짜 표시";

  chat_last_seen_today(time: string): string {
    // Puts the label first and the time last, so the time needs no particle: "14:30" gives 마지막 접속:
    // 오늘 14:30. The time is expected ready for display.
    return `마지막 접속: 오늘 ${time}`;
  }
}
