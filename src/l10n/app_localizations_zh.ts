import type { AppLocalizations } from "./AppLocalizations";

/**
 * Chinese in simplified characters, and its country and script refinements below. Each refinement
 * differs from the base only in `start`, so it extends the base.
 */
export class AppLocalizationsZh implements AppLocalizations {
  readonly localeName: string = "zh";

  readonly accept = "接听";
  readonly add_call = "添加通话";
  readonly add_call_hw = "添加通话";
  readonly add_voice = "录制语音";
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
  readonly app_title = "整蛊达人";
  readonly audio = "免提";
  readonly aunt = "阿姨";
  readonly brother = "哥哥";
  readonly caller = "来电者";
  readonly cancel = "取消";
  readonly cm_title = "写点什么";
  readonly confirm = "确认";
  readonly contact_label = "联系人";
  readonly contact_name = "点击我";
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
  readonly pick_a_video_loading = "选择可能需要一些时间，请稍候...";
  readonly rating_dialog = "评分";
  readonly rating_dialog_msg = "点击星星进行评分。";
  readonly rating_submit = "提交";
  readonly receiver = "现在，接收者：)";
  readonly record_hw = "录音";
  readonly reject = "拒绝";
  readonly remind_me = "提醒我";
  readonly reminder_hw = "提醒";
  readonly save_record = "保存录音？";
  readonly schedule_video_call_count = "视频通话";
  readonly schedule_voice_call_count = "语音通话";
  readonly select_language = "选择语言";
  readonly sender = "现在，发送者：)";
  readonly setting = "设置";
  readonly setting_feedback = "反馈";
  readonly setting_privacy = "隐私政策";
  readonly setting_share = "分享";
  readonly setting_version = "版本 ";
  readonly sister = "姐姐";
  readonly son = "儿子";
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
  readonly times = "次";
  readonly title = "标题";
  readonly title_voice_import = "导入教程";
  readonly today = "今天";
  readonly txt_like_great = "很棒！";
  readonly txt_like_not_great = "不太满意";
  readonly txt_like_title = "您对整蛊达人满意吗？";
  readonly txt_loading = "正在加载资源 ...";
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
  readonly voice_import_via_dropbox = "通过「DropBox」";
  readonly voice_import_via_files = "通过「文件」";
  readonly voice_import_via_VoiceMemos = "通过「语音备忘录」";
  readonly voice_import_via_wechat = "通过「微信」";
  readonly whats_app_message = "WhatsApp消息";
  readonly whats_app_msg = "消息";
  readonly wife = "老婆";
  readonly yesterday = "昨天";

  // Texts added after the first catalogue, one block per area.
  // area: faults
  readonly screen_load_failed = "无法加载此页面。请检查网络连接后重试。";
  readonly try_again = "重试";
  readonly record_mic_refused = "录音需要使用麦克风。请在设置中允许此应用使用麦克风，然后重试。";
  readonly record_unavailable = "此设备无法录音。";
  readonly record_save_failed = "存储空间已满，录音未能保存。请释放空间，然后点按“完成”再次保存。";
  readonly voice_unplayable = "无法播放";
  readonly video_unplayable = "此文件无法作为视频播放。请另选一个。";

  // area: chats
  readonly chat_save_picture = "保存为图片";
  readonly chat_switch_side = "切换发送方";
  readonly chat_send = "发送";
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
  rating_stars_value(stars: number): string {
    return `${stars}星（共5星）`;
  }

  // area: launch
  readonly consent_title = "您的隐私";
  readonly consent_message = "本应用中的广告可能会使用此设备上存储的数据来选择向您展示的内容。您是否同意？";
  readonly consent_accept = "同意";
  readonly consent_reject = "不同意";
  readonly consent_close = "关闭";

  // area: realism
  readonly call_answer_or_decline = "接听或拒接";

  // area: design
  readonly back_label = "返回";
  readonly close_label = "关闭";
  readonly dialog_success_label = "成功";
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

  // area: install

  call_success_des(name: string, delay: string): string {
    return `${name}将在${delay}给您来电?`;
  }

  txt_import_desc(name: string): string {
    return `导入${name}？`;
  }

  voice_index(n: number): string {
    return `语音${n}`;
  }
}

/** Chinese of China: the base texts unchanged. */
export class AppLocalizationsZhCn extends AppLocalizationsZh {
  override readonly localeName = "zh_CN";
}

/** Chinese of Taiwan: the base texts, with the tour button reading "skip". */
export class AppLocalizationsZhTw extends AppLocalizationsZh {
  override readonly localeName = "zh_TW";
  override readonly start = "跳过";
}

/** Chinese in traditional script, Taiwan: the one text it refines is written in traditional characters. */
export class AppLocalizationsZhHantTw extends AppLocalizationsZh {
  override readonly localeName = "zh_Hant_TW";
  override readonly start = "跳過";
}

/** Chinese in simplified script, China. */
export class AppLocalizationsZhHansCn extends AppLocalizationsZh {
  override readonly localeName = "zh_Hans_CN";
  override readonly start = "跳过";
}
