/*
 * Supplies the Chinese wording of an app's screens as two separate catalogues, one per script,
 * that implement the same interface. A plain text is a readonly field; a text that needs a name, a
 * time or a number is a method that builds the finished sentence, so word order and spacing are
 * decided here and not by the caller. Four small classes refine the two bases: they inherit the
 * texts and replace just the locale name, so an edit in a base reaches its refinements too.
 * Neither base inherits from the other, so a new key has to be written in both.
 */
import type { AppLocalizations, PluralForms } from "./AppLocalizations";

// Picks the form of a word that goes with a count (Chinese has one form in either script).
const plural = new Intl.PluralRules("zh");

/**
 * Chinese in simplified characters, and its refinements for China below. Taiwan reads traditional
 * characters: `AppLocalizationsZhHant` further down.
 */
export class AppLocalizationsZh implements AppLocalizations {
  /**
   * The string annotation is needed: without it a readonly field gets the literal type "zh", and
   * the overrides with "zh_CN" and "zh_Hans_CN" would not compile. A text below that lacks the
   * annotation cannot be reworded in a subclass until it is widened here in the same way.
   */
  readonly localeName: string = "zh";

  readonly accept = "接听";
  readonly add_call = "添加通话";
  readonly add_call_hw = "添加通话";
  readonly add_voice = "录制语音";
  /**
   * The twelve delay labels carry their own 后 ("after") because `call_success_des` inserts them as
   * they are. A label without it would break that sentence, and two equal labels would fail the
   * catalogue test, which counts twelve different ones.
   */
  readonly after_10_s = "10秒后";
  readonly after_12_m = "12分钟后";
  readonly after_1_h = "1小时后";
  readonly after_1_m = "1分钟后";
  readonly after_20_m = "20分钟后";
  readonly after_2_m = "2分钟后";
  readonly after_30_m = "30分钟后";
  readonly after_30_s = "30秒后";
  readonly after_3_s = "3秒后";
  readonly after_40_m = "40分钟后";
  readonly after_5_m = "5分钟后";
  readonly after_8_m = "8分钟后";
  /**
   * This name is written out again inside `txt_like_title`. Change both together: the test looks
   * for this exact text in the question.
   */
  readonly app_title = "整蛊达人";
  readonly audio = "免提";
  readonly aunt = "阿姨";
  readonly brother = "哥哥";
  readonly caller = "来电者";
  readonly cancel = "取消";
  readonly cm_title = "写点什么";
  readonly confirm = "确认";
  readonly contact_label = "联系人";
  readonly contact_name = "点我 :)";
  readonly contacts = "通讯录";
  readonly contacts_hw = "联系人";
  readonly cousin = "表哥";
  readonly dad = "爸爸";
  readonly daughter = "女儿";
  readonly description = "描述";
  readonly do_not_lock_device = "请勿锁定设备或切换应用，否则无法接收来电。";
  readonly done = "完成";
  readonly double_tap_exit = "双击退出。";
  readonly exit = "退出";
  /**
   * Stays as in English. The test that hunts for untranslated keys lists this one as permitted in
   * every language.
   */
  readonly facetime = "FaceTime";
  readonly father = "父亲";
  readonly hint_custom_name = "输入自定义名称。";
  readonly hold_hw = "保持";
  readonly husband = "老公";
  readonly i_messages = "iMessage";
  readonly keypad = "拨号键盘";
  readonly mama = "老妈";
  readonly message = "信息";
  readonly message_hw = "信息";
  readonly mom = "妈妈";
  readonly mother = "母亲";
  readonly msg_profile = "头像和名称";
  readonly mute = "静音";
  readonly mute_hw = "静音";
  readonly theme_samsung_mute = "静音";
  readonly none = "无";
  readonly papa = "老爸";
  readonly phone = "电话";
  readonly pick_a_video = "选择视频";
  /**
   * The Chinese ellipsis is two … characters in a row. A single one, or three full stops, fails
   * the typography test.
   */
  readonly pick_a_video_loading = "选择可能需要一些时间，请稍候……";
  readonly rating_dialog = "评分";
  readonly rating_dialog_msg = "点击星星进行评分。";
  readonly rating_submit = "提交";
  readonly receiver = "现在，接收方 :)";
  readonly record_hw = "录音";
  readonly reject = "拒绝";
  readonly remind_me = "提醒我";
  readonly reminder_hw = "提醒";
  /**
   * Questions and exclamations take the full-width marks ？ and ！; the ASCII forms are different
   * characters, and the typography test rejects them anywhere in a Chinese text.
   */
  readonly save_record = "保存录音？";
  readonly schedule_video_call_count = "视频通话";
  readonly schedule_voice_call_count = "语音通话";
  readonly select_language = "选择语言";
  readonly sender = "现在，发送方 :)";
  readonly setting = "设置";
  readonly setting_feedback = "反馈";
  readonly setting_privacy = "隐私政策";
  readonly setting_share = "分享";
  /**
   * The trailing space belongs to the text. The non-empty check trims before it compares, so it
   * would not notice if an editor stripped the space.
   */
  readonly setting_version = "版本 ";
  readonly sister = "姐姐";
  readonly son = "儿子";
  /**
   * Annotated as string like `localeName`, so a refinement may replace it; both refinements below
   * keep this one. The word must speak of going on: the test rejects 跳过 and other words for
   * skipping.
   */
  readonly start: string = "继续";
  readonly start_app = "应用启动";
  readonly submit_success = "提交成功！";
  readonly system_language = "系统语言";
  readonly theme_default = "iPhone";
  readonly theme_google_pixel_call_from = "来电";
  readonly theme_google_pixel_more = "更多";
  readonly theme_google_pixel_swipe_to_answer = "向上滑动即可接听";
  readonly theme_google_pixel_swipe_to_decline = "向下滑动即可拒接";
  readonly theme_samsung_audio = "扬声器";
  readonly theme_samsung_bluetooth = "蓝牙";
  readonly theme_samsung_hd = "HD";
  readonly theme_samsung_home = "住宅";
  readonly theme_samsung_incoming_call = "来电";
  readonly theme_samsung_keypad = "拨号盘";
  readonly theme_samsung_video_call = "视频通话";
  readonly theme_title = "主题";
  readonly theme_xiaomi_note = "备忘录";
  readonly theme_xiaomi_pause = "保持";
  readonly theme_xiaomi_record = "录音";
  readonly theme_xiaomi_video_call = "视频通话";
  readonly timer = "定时";
  /**
   * The bare counter word as a field. `times_count` returns the same word for a given count, so a
   * new wording has to be made in both places.
   */
  readonly times = "次";
  readonly title = "标题";
  readonly title_voice_import = "导入教程";
  readonly today = "今天";
  readonly txt_like_great = "很棒！";
  readonly txt_like_not_great = "不太满意";
  /**
   * Contains `app_title` spelled out, since a field initialised with a literal does not follow a
   * later change of the other.
   */
  readonly txt_like_title = "您对整蛊达人满意吗？";
  readonly txt_loading = "正在加载资源……";
  readonly txt_no_network = "没有网络连接。";
  readonly txt_title = "提示";
  readonly txt_update_msg = "新版本";
  readonly txt_xiaomi_ai_call = "AI通话";
  readonly txt_xiaomi_msg_reply = "短信回复";
  readonly type_contact_name = "输入联系人姓名。";
  readonly type_family = "家人";
  readonly type_female = "女性";
  readonly type_male = "男性";
  readonly uncle = "叔叔";
  readonly usage_report = "使用报告";
  readonly use_speaker = "接听后使用扬声器";
  readonly video = "视频";
  readonly video_call = "视频通话";
  readonly video_call_hw = "视频通话";
  readonly video_call_pick_video_hint = "请在通话前选择一个视频";
  readonly video_list = "视频列表";
  readonly voice = "语音";
  readonly voice_call = "语音通话";
  /**
   * App names stand between the curly marks “ and ”, the quotation marks of this script; the
   * traditional catalogue uses 「 and 」 in the same places.
   */
  readonly voice_import_via_dropbox = "通过“Dropbox”";
  readonly voice_import_via_files = "通过“文件”";
  readonly voice_import_via_VoiceMemos = "通过“语音备忘录”";
  readonly voice_import_via_wechat = "通过“微信”";
  readonly whats_app_message = "WhatsApp消息";
  readonly whats_app_msg = "消息";
  readonly wife = "老婆";
  /**
   * The test expects "yesterday" as entry 134 of `textKeys`, so further keys go after it in that
   * list. The order of the fields in this class is not checked.
   */
  readonly yesterday = "昨天";

  // Texts added after the first catalogue, one block per area.
  // area: texts
  times_count(count: number): string {
    // Chinese needs just the `other` form, and the type lets the remaining categories be left out.
    const forms: PluralForms = { other: "次" };
    // For "zh", `select` answers "other" whatever the number: 0, 1 and 2 all give 次. The fallback
    // to `other` covers a category that has no entry in `forms`, so the method returns a word in
    // any case.
    return forms[plural.select(count)] ?? forms.other;
  }

  // area: faults
  readonly screen_load_failed = "无法加载此页面。请检查网络连接后重试。";
  readonly try_again = "重试";
  readonly record_mic_refused = "录音需要使用麦克风。请在设置中允许此应用使用麦克风，然后重试。";
  readonly record_unavailable = "此设备无法录音。";
  /**
   * Tells the user to tap “完成”, which is the text of `done`. If that word changes, this sentence
   * has to follow, or it points to a button label that no longer exists.
   */
  readonly record_save_failed = "存储空间已满，录音未能保存。请释放空间，然后点按“完成”再次保存。";
  readonly voice_unplayable = "无法播放";
  readonly video_unplayable = "此文件无法作为视频播放。请另选一个。";

  // area: chats
  readonly chat_save_picture = "保存为图片";
  readonly chat_save_video = "保存为视频";
  readonly chat_video_making = "正在生成视频……";
  readonly chat_video_failed = "无法生成视频。";
  readonly chat_switch_side = "切换发送方";
  readonly chat_send = "发送";
  readonly chat_add_picture = "添加图片";
  readonly chat_picture_message = "图片";
  readonly chat_not_a_picture = "此文件不是图片。";
  readonly chat_pick_date = "日期";
  readonly chat_pick_time = "时间";
  readonly chat_change_picture = "更换头像";
  readonly chat_status_bar = "状态栏";
  readonly chat_status_battery = "电池";
  readonly chat_status_dark = "深色";
  readonly chat_status_save = "保存";
  readonly chat_picture_failed = "无法生成图片。请重试，或保存较短的对话。";
  // chat hub and pages
  readonly choose_picture = "选择图片";
  readonly choose_caller = "选择来电者";
  readonly tour_voice_call = "预约语音通话";
  readonly tour_video_call = "预约视频通话";
  readonly tour_full_access = "获取全部功能";

  // area: home
  readonly import_failed = "无法导入音频文件。请检查存储空间是否充足，然后重试。";
  readonly rating_stars_label = "您的评分";
  /**
   * The full score of five is fixed in the wording; just the given value is filled in, with no
   * range check. For 4 the result is "4星（共5星）".
   */
  rating_stars_value(stars: number): string {
    return `${stars}星（共5星）`;
  }

  // area: launch
  readonly consent_title = "您的隐私";
  readonly consent_message = "本应用中的广告可能会使用此设备上存储的数据来选择向您展示的内容。您是否同意？";
  readonly consent_accept = "同意";
  readonly consent_reject = "不同意";
  readonly consent_close = "关闭";
  readonly consent_privacy_settings = "隐私设置";
  /**
   * Goes further than `txt_no_network`: it promises that the app carries on by itself once the
   * network is back, so it fits only where something really waits for the connection.
   */
  readonly txt_no_network_waiting = "没有网络连接。网络恢复后，应用将自动继续。";

  // area: realism
  readonly call_answer_or_decline = "接听或拒接";
  readonly vibrate_ringing = "响铃时振动";

  // area: design
  readonly back_label = "返回";
  readonly close_label = "关闭";
  readonly dialog_success_label = "成功";
  /**
   * Here the same word as `message`, but the traditional catalogue needs two: 資訊 for this label
   * and 訊息 for a message. The keys therefore cannot be merged.
   */
  readonly dialog_information_label = "信息";
  readonly dialog_warning_label = "警告";
  readonly recorder_stop_label = "停止";
  readonly recorder_pause_label = "暂停";
  readonly recorder_play_label = "播放";
  readonly recorder_record_label = "录音";
  readonly end_call_label = "挂断";
  readonly speaker_label = "扬声器";
  readonly keypad_label = "拨号键盘";
  readonly ad_label = "广告";
  readonly ad_close_label = "关闭广告";

  // area: looks
  readonly theme_google_pixel_mute = "静音";
  /**
   * Repeats the text of `mute` in Chinese. The separate keys per phone look are still needed,
   * because other languages differ between looks: the test expects two different Korean words for
   * the Samsung and the Pixel button.
   */
  readonly theme_xiaomi_mute = "静音";
  readonly theme_xiaomi_audio = "免提";
  readonly theme_xiaomi_keypad = "拨号键盘";
  // area: capture
  readonly chat_picture_kind = "图片";
  readonly chat_picture_long = "一张长图";
  readonly chat_picture_screens = "屏幕截图";

  // area: install

  call_success_des(name: string, delay: string): string {
    // The name has to come before the delay, and each may appear once. The label brings its own 后,
    // so the sentence adds none: "Dad" and "30秒后" give "Dad将在30秒后给您来电？".
    return `${name}将在${delay}给您来电？`;
  }

  txt_import_desc(name: string): string {
    // The name is inserted as it is, without spaces around it: "memo.m4a" gives "导入memo.m4a？".
    return `导入${name}？`;
  }

  voice_index(n: number): string {
    // The number must end the text with no other digit directly before it, which is what the
    // test's pattern asks for; 12 gives "语音12".
    return `语音${n}`;
  }

  import_undecodable(name: string): string {
    // Names the file, unlike the general `import_failed`, and must stay different from it. The
    // space before the name sets it apart from the Chinese words; the full-width comma after it
    // needs none.
    return `此手机无法播放 ${name}，因此未导入。`;
  }

  // area: story
  readonly chat_picture_tip = "提示：长按相机即可添加图片。";
  readonly chat_message_actions = "消息操作";
  readonly chat_edit = "编辑";
  readonly chat_delete = "删除";
  readonly chat_other_side = "换到另一边";
  readonly chat_change_time = "更改时间";
  readonly chat_react = "回应";
  readonly chat_tapback_love = "爱心";
  readonly chat_tapback_like = "赞";
  readonly chat_tapback_dislike = "踩";
  readonly chat_tapback_laugh = "哈哈";
  readonly chat_tapback_emphasize = "强调";
  readonly chat_tapback_question = "疑问";
  readonly chat_look = "外观";
  readonly chat_look_last_message = "最后一条消息下方";
  readonly chat_look_under_name = "名字下方";
  readonly chat_look_nothing = "无";
  readonly chat_delivered = "已送达";
  readonly chat_read = "已读";
  readonly chat_online = "在线";
  readonly chat_typing = "正在输入……";
  readonly chat_real_dates = "日期与真实应用一致";

  /**
   * Expects a time that is already formatted and passes it through unchanged: "21:05" gives
   * "最后上线：今天 21:05".
   */
  chat_last_seen_today(time: string): string {
    return `最后上线：今天 ${time}`;
  }
}

/** Chinese of China: the base texts unchanged. */
export class AppLocalizationsZhCn extends AppLocalizationsZh {
  /**
   * Runs after the base class has set "zh", so the finished object reports this name. Tests find a
   * catalogue by it, so each class needs a different one.
   */
  override readonly localeName = "zh_CN";
}

/** Chinese in simplified script, China: the base texts unchanged. */
export class AppLocalizationsZhHansCn extends AppLocalizationsZh {
  /**
   * Spelled with underscores in the order language, script, region; the test compares the names
   * exactly.
   */
  override readonly localeName = "zh_Hans_CN";
}

/** Chinese in traditional characters, as written in Taiwan (影片, 訊息, 設定, 網路, 檔案). */
export class AppLocalizationsZhHant implements AppLocalizations {
  /**
   * Widened to string for the two Taiwan classes at the end. This class implements the interface
   * itself and does not extend `AppLocalizationsZh`, so a forgotten key is a compile error and
   * cannot quietly fall back to a simplified text.
   */
  readonly localeName: string = "zh_Hant";

  readonly accept = "接聽";
  readonly add_call = "加入通話";
  /**
   * Differs from `add_call` here although both are the same in simplified characters, so one key's
   * text must not be copied to the other.
   */
  readonly add_call_hw = "新增通話";
  readonly add_voice = "錄製語音";
  /**
   * As in the simplified catalogue the label ends in its own "after", here 後. The form 后 is the
   * simplified one and would be reported by the script test. The same goes for other new texts: if
   * one brings in a character that the two scripts write differently, add the pair to the list in
   * that test.
   */
  readonly after_10_s = "10秒後";
  readonly after_12_m = "12分鐘後";
  readonly after_1_h = "1小時後";
  readonly after_1_m = "1分鐘後";
  readonly after_20_m = "20分鐘後";
  readonly after_2_m = "2分鐘後";
  readonly after_30_m = "30分鐘後";
  readonly after_30_s = "30秒後";
  readonly after_3_s = "3秒後";
  readonly after_40_m = "40分鐘後";
  readonly after_5_m = "5分鐘後";
  readonly after_8_m = "8分鐘後";
  readonly app_title = "整人達人";
  /**
   * One word, 擴音, serves here for this key and for `theme_samsung_audio`, where the simplified
   * catalogue has 免提 and 扬声器. The test pins 擴音 for the Samsung and Xiaomi looks.
   */
  readonly audio = "擴音";
  readonly aunt = "阿姨";
  readonly brother = "哥哥";
  readonly caller = "來電者";
  readonly cancel = "取消";
  readonly cm_title = "寫點什麼";
  readonly confirm = "確定";
  readonly contact_label = "聯絡人";
  readonly contact_name = "點我";
  readonly contacts = "聯絡資訊";
  readonly contacts_hw = "聯絡人";
  readonly cousin = "表哥";
  readonly dad = "爸爸";
  readonly daughter = "女兒";
  readonly description = "說明";
  /**
   * This catalogue sets Latin words such as App, AI and WhatsApp apart from the characters around
   * them with a space; the simplified one writes them without.
   */
  readonly do_not_lock_device = "請勿鎖定裝置或切換 App，否則無法接聽來電。";
  readonly done = "完成";
  readonly double_tap_exit = "點兩下即可離開。";
  readonly exit = "離開";
  readonly facetime = "FaceTime";
  readonly father = "父親";
  readonly hint_custom_name = "輸入自訂名稱。";
  readonly hold_hw = "保留";
  readonly husband = "老公";
  readonly i_messages = "iMessage";
  readonly keypad = "撥號鍵盤";
  readonly mama = "老媽";
  readonly message = "訊息";
  readonly message_hw = "訊息";
  readonly mom = "媽媽";
  readonly mother = "母親";
  readonly msg_profile = "大頭貼和名稱";
  readonly mute = "靜音";
  readonly mute_hw = "靜音";
  readonly theme_samsung_mute = "靜音";
  readonly none = "無";
  readonly papa = "老爸";
  readonly phone = "電話";
  /**
   * A video that is picked or saved is 影片 in this catalogue, while a video call is 視訊通話.
   * Simplified Chinese has 视频 for both, so converting its characters one by one gives the wrong
   * word.
   */
  readonly pick_a_video = "選擇影片";
  readonly pick_a_video_loading = "選擇可能需要一點時間，請稍候……";
  readonly rating_dialog = "評分";
  readonly rating_dialog_msg = "點一下星星即可評分。";
  readonly rating_submit = "送出";
  readonly receiver = "現在，接收方 :)";
  readonly record_hw = "錄音";
  readonly reject = "拒絕";
  readonly remind_me = "提醒我";
  readonly reminder_hw = "提醒";
  readonly save_record = "要儲存錄音嗎？";
  readonly schedule_video_call_count = "視訊通話";
  readonly schedule_voice_call_count = "語音通話";
  readonly select_language = "選擇語言";
  readonly sender = "現在，傳送方 :)";
  readonly setting = "設定";
  readonly setting_feedback = "意見回饋";
  readonly setting_privacy = "隱私權政策";
  readonly setting_share = "分享";
  readonly setting_version = "版本 ";
  readonly sister = "姊姊";
  readonly son = "兒子";
  /**
   * The test pins 繼續 for Taiwan and rejects 跳過 and 略過, the words for skipping.
   */
  readonly start: string = "繼續";
  readonly start_app = "App 啟動";
  readonly submit_success = "已成功送出！";
  readonly system_language = "系統語言";
  readonly theme_default = "iPhone";
  readonly theme_google_pixel_call_from = "來電";
  readonly theme_google_pixel_more = "更多";
  readonly theme_google_pixel_swipe_to_answer = "向上滑動即可接聽";
  readonly theme_google_pixel_swipe_to_decline = "向下滑動即可拒接";
  readonly theme_samsung_audio = "擴音";
  readonly theme_samsung_bluetooth = "藍牙";
  readonly theme_samsung_hd = "HD";
  readonly theme_samsung_home = "住家";
  readonly theme_samsung_incoming_call = "來電";
  readonly theme_samsung_keypad = "鍵盤";
  readonly theme_samsung_video_call = "視訊通話";
  readonly theme_title = "主題";
  readonly theme_xiaomi_note = "備忘錄";
  readonly theme_xiaomi_pause = "保留";
  readonly theme_xiaomi_record = "錄音";
  readonly theme_xiaomi_video_call = "視訊通話";
  readonly timer = "定時";
  readonly times = "次";
  readonly title = "標題";
  readonly title_voice_import = "匯入教學";
  readonly today = "今天";
  readonly txt_like_great = "很棒！";
  readonly txt_like_not_great = "不太滿意";
  /**
   * Repeats `app_title` of this catalogue, which is not a converted copy of the simplified name:
   * 整人達人 against 整蛊达人.
   */
  readonly txt_like_title = "您對整人達人滿意嗎？";
  readonly txt_loading = "正在載入資源……";
  readonly txt_no_network = "沒有網路連線。";
  readonly txt_title = "提示";
  readonly txt_update_msg = "新版本";
  readonly txt_xiaomi_ai_call = "AI 通話";
  readonly txt_xiaomi_msg_reply = "簡訊回覆";
  readonly type_contact_name = "輸入聯絡人名稱。";
  readonly type_family = "家人";
  readonly type_female = "女性";
  readonly type_male = "男性";
  readonly uncle = "叔叔";
  readonly usage_report = "使用報告";
  readonly use_speaker = "接聽後使用擴音";
  readonly video = "影片";
  readonly video_call = "視訊通話";
  readonly video_call_hw = "視訊通話";
  readonly video_call_pick_video_hint = "通話前請先選擇影片";
  readonly video_list = "影片清單";
  readonly voice = "語音";
  readonly voice_call = "語音通話";
  readonly voice_import_via_dropbox = "透過「Dropbox」";
  readonly voice_import_via_files = "透過「檔案」";
  readonly voice_import_via_VoiceMemos = "透過「語音備忘錄」";
  readonly voice_import_via_wechat = "透過「WeChat」";
  readonly whats_app_message = "WhatsApp 訊息";
  readonly whats_app_msg = "訊息";
  readonly wife = "老婆";
  readonly yesterday = "昨天";

  // Texts added after the first catalogue, one block per area.
  // area: texts
  times_count(count: number): string {
    // Uses the same "zh" plural rule as the simplified class; the rule concerns the language, not
    // the script, so 1, 2 and 0 all end at `other`.
    const forms: PluralForms = { other: "次" };
    return forms[plural.select(count)] ?? forms.other;
  }

  // area: faults
  readonly screen_load_failed = "無法載入此畫面。請檢查網路連線後再試一次。";
  readonly try_again = "再試一次";
  readonly record_mic_refused = "錄音需要使用麥克風。請在「設定」中允許此 App 使用麥克風，然後再試一次。";
  readonly record_unavailable = "此裝置無法錄音。";
  /**
   * Quotes the text of `done`, between this script's own marks 「 and 」. Keep the two alike.
   */
  readonly record_save_failed = "儲存空間已滿，無法儲存錄音。請釋放空間，然後點一下「完成」再次儲存。";
  readonly voice_unplayable = "無法播放";
  readonly video_unplayable = "此檔案無法當作影片播放。請選擇其他檔案。";

  // area: chats
  readonly chat_save_picture = "儲存為圖片";
  readonly chat_save_video = "儲存為影片";
  readonly chat_video_making = "正在製作影片……";
  readonly chat_video_failed = "無法製作影片。";
  readonly chat_status_bar = "狀態列";
  readonly chat_status_battery = "電池";
  readonly chat_status_dark = "深色";
  readonly chat_status_save = "儲存";
  readonly chat_picture_failed = "無法製作圖片。請再試一次，或儲存較短的對話。";
  readonly chat_switch_side = "切換傳送方";
  readonly chat_send = "傳送";
  readonly chat_add_picture = "新增圖片";
  readonly chat_picture_message = "圖片";
  readonly chat_not_a_picture = "此檔案不是圖片。";
  readonly chat_pick_date = "日期";
  readonly chat_pick_time = "時間";
  readonly chat_change_picture = "更換大頭貼";
  // chat hub and pages
  readonly choose_picture = "選擇圖片";
  readonly choose_caller = "選擇來電者";
  readonly tour_voice_call = "預約語音通話";
  readonly tour_video_call = "預約視訊通話";
  readonly tour_full_access = "取得完整功能";

  // area: home
  readonly import_failed = "無法匯入音訊檔案。請確認儲存空間是否足夠，然後再試一次。";
  readonly rating_stars_label = "您的評分";
  /**
   * The counter 顆 stands with both numbers, so 4 gives "4顆星（共5顆星）".
   */
  rating_stars_value(stars: number): string {
    return `${stars}顆星（共5顆星）`;
  }

  // area: launch
  readonly consent_title = "您的隱私權";
  readonly consent_message = "本 App 中的廣告可能會使用此裝置上儲存的資料，來選擇要向您顯示的內容。您是否同意？";
  readonly consent_accept = "同意";
  readonly consent_reject = "不同意";
  readonly consent_close = "關閉";
  readonly consent_privacy_settings = "隱私權設定";
  readonly txt_no_network_waiting = "沒有網路連線。網路恢復後，App 會自動繼續。";

  // area: realism
  readonly call_answer_or_decline = "接聽或拒接";
  readonly vibrate_ringing = "響鈴時震動";

  // area: design
  readonly back_label = "返回";
  readonly close_label = "關閉";
  readonly dialog_success_label = "成功";
  /**
   * Not the word of `message` (訊息): here the two meanings have different words.
   */
  readonly dialog_information_label = "資訊";
  readonly dialog_warning_label = "警告";
  readonly recorder_stop_label = "停止";
  readonly recorder_pause_label = "暫停";
  readonly recorder_play_label = "播放";
  readonly recorder_record_label = "錄音";
  readonly end_call_label = "結束通話";
  readonly speaker_label = "擴音";
  readonly keypad_label = "撥號鍵盤";
  readonly ad_label = "廣告";
  readonly ad_close_label = "關閉廣告";

  // area: looks
  readonly theme_google_pixel_mute = "靜音";
  readonly theme_xiaomi_mute = "靜音";
  readonly theme_xiaomi_audio = "擴音";
  readonly theme_xiaomi_keypad = "撥號鍵盤";
  // area: capture
  readonly chat_picture_kind = "圖片";
  readonly chat_picture_long = "一張長圖";
  readonly chat_picture_screens = "螢幕截圖";

  // area: install

  call_success_des(name: string, delay: string): string {
    // Same order of name and delay as in the simplified text, but the question is put at the end:
    // "Dad" and "30秒後" give "Dad將在30秒後來電，確定嗎？".
    return `${name}將在${delay}來電，確定嗎？`;
  }

  txt_import_desc(name: string): string {
    return `要匯入${name}嗎？`;
  }

  voice_index(n: number): string {
    return `語音${n}`;
  }

  /**
   * Like its simplified counterpart it has to contain the file name unchanged and differ from
   * `import_failed`.
   */
  import_undecodable(name: string): string {
    return `這支手機無法播放 ${name}，因此未匯入。`;
  }

  // area: story
  readonly chat_picture_tip = "提示：長按相機即可加入圖片。";
  readonly chat_message_actions = "訊息操作";
  readonly chat_edit = "編輯";
  readonly chat_delete = "刪除";
  readonly chat_other_side = "換到另一邊";
  readonly chat_change_time = "更改時間";
  readonly chat_react = "回應";
  readonly chat_tapback_love = "愛心";
  readonly chat_tapback_like = "讚";
  readonly chat_tapback_dislike = "倒讚";
  readonly chat_tapback_laugh = "哈哈";
  readonly chat_tapback_emphasize = "強調";
  readonly chat_tapback_question = "疑問";
  readonly chat_look = "外觀";
  readonly chat_look_last_message = "最後一則訊息下方";
  readonly chat_look_under_name = "名字下方";
  readonly chat_look_nothing = "無";
  readonly chat_delivered = "已送達";
  readonly chat_read = "已讀";
  readonly chat_online = "線上";
  readonly chat_typing = "正在輸入……";
  readonly chat_real_dates = "日期與真實 App 一致";

  /**
   * The formatted time goes in unchanged after a space: "21:05" gives "上次上線：今天 21:05".
   */
  chat_last_seen_today(time: string): string {
    return `上次上線：今天 ${time}`;
  }
}

/** Chinese of Taiwan. */
export class AppLocalizationsZhTw extends AppLocalizationsZhHant {
  /**
   * The texts come from the base, so an edit for Taiwan belongs there. A text overridden here
   * alone would make this class differ from `AppLocalizationsZhHantTw`, and the test requires the
   * two to agree.
   */
  override readonly localeName = "zh_TW";
}

/** Chinese in traditional script, Taiwan: the same texts as Chinese of Taiwan. */
export class AppLocalizationsZhHantTw extends AppLocalizationsZhHant {
  /**
   * A sibling of `AppLocalizationsZhTw`, not a subclass of it; the two agree because neither
   * overrides a text.
   */
  override readonly localeName = "zh_Hant_TW";
}
