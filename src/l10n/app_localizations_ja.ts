/*
 * Supplies the Japanese wording behind the AppLocalizations contract, with fixed labels as
 * readonly fields and methods that fill a value into a sentence. The methods depend on their
 * arguments alone and change no field. Japanese nouns do not change with number, so the shared
 * plural object, built once at load time, is asked in a single method and leads to a single form.
 * The particles around a filled-in value are part of the templates, which means that labels passed
 * in, above all the delay labels, must end in a way that those particles can follow.
 */
import type { AppLocalizations, PluralForms } from "./AppLocalizations";

// Picks the form of a word that goes with a count.
const plural = new Intl.PluralRules("ja");

/** Japanese. */
export class AppLocalizationsJa implements AppLocalizations {
  /**
   * Widened to string by its annotation. The labels below have no annotation, so each one's type
   * is its own literal text.
   */
  readonly localeName: string = "ja";

  readonly accept = "応答";
  readonly add_call = "通話を追加";
  readonly add_call_hw = "通話を追加";
  readonly add_voice = "音声を録音";
  /**
   * Ends in 後 ("after") because call_success_des adds に straight behind it. A label reading just
   * 10秒 would turn the sentence into 10秒に, which no longer says that the call comes after a wait.
   */
  readonly after_10_s = "10秒後";
  readonly after_12_m = "12分後";
  readonly after_1_h = "1時間後";
  readonly after_1_m = "1分後";
  readonly after_20_m = "20分後";
  readonly after_2_m = "2分後";
  readonly after_30_m = "30分後";
  readonly after_30_s = "30秒後";
  readonly after_3_s = "3秒後";
  readonly after_40_m = "40分後";
  readonly after_5_m = "5分後";
  readonly after_8_m = "8分後";
  readonly app_title = "プランコラ";
  readonly audio = "スピーカー";
  readonly aunt = "おばさん";
  /**
   * Means an elder brother, as 姉 in sister means an elder sister. Japanese has no everyday single
   * word that leaves the age open, so a text that needs a younger sibling cannot reuse these.
   */
  readonly brother = "兄";
  readonly caller = "発信者";
  readonly cancel = "キャンセル";
  readonly cm_title = "ご意見をお書きください";
  readonly confirm = "確認";
  readonly contact_label = "連絡先";
  /**
   * An invitation to tap, not a contact's name, so it should not be stored or shown as one.
   */
  readonly contact_name = "タップしてね :)";
  readonly contacts = "連絡先";
  readonly contacts_hw = "連絡先";
  readonly cousin = "いとこ";
  readonly dad = "お父さん";
  readonly daughter = "娘";
  readonly description = "内容";
  readonly do_not_lock_device = "着信を受けるには、端末をロックしたり他のアプリに切り替えたりしないでください。";
  readonly done = "完了";
  readonly double_tap_exit = "ダブルタップで終了します。";
  readonly exit = "終了";
  readonly facetime = "FaceTime";
  readonly father = "父";
  readonly hint_custom_name = "名前を入力してください。";
  readonly hold_hw = "保留";
  readonly husband = "夫";
  readonly i_messages = "iMessage";
  readonly keypad = "キーパッド";
  /**
   * One of three words for the mother: ママ here, お母さん in mom and 母 in mother. The father has パパ,
   * お父さん and 父. They differ in tone, and making two the same would give two entries that look
   * alike.
   */
  readonly mama = "ママ";
  readonly message = "メッセージ";
  readonly message_hw = "メッセージ";
  readonly mom = "お母さん";
  readonly mother = "母";
  readonly msg_profile = "アイコンと名前";
  /**
   * A different word from ミュート in mute_hw, so the two keys cannot stand in for each other without
   * a visible change.
   */
  readonly mute = "消音";
  readonly mute_hw = "ミュート";
  readonly theme_samsung_mute = "ミュート";
  readonly none = "なし";
  readonly papa = "パパ";
  readonly phone = "電話";
  readonly pick_a_video = "動画を選択";
  readonly pick_a_video_loading = "選択には時間がかかる場合があります。しばらくお待ちください…";
  readonly rating_dialog = "評価";
  readonly rating_dialog_msg = "星をタップして評価してください。";
  readonly rating_submit = "送信";
  /**
   * Says that the user is typing as the other person; sender says the same for the user's own
   * side. Swapping the two texts would name the wrong side of the chat.
   */
  readonly receiver = "相手として入力中 :)";
  readonly record_hw = "録音";
  readonly reject = "拒否";
  readonly remind_me = "後で通知";
  readonly reminder_hw = "リマインダー";
  readonly save_record = "録音を保存しますか？";
  readonly schedule_video_call_count = "ビデオ通話";
  readonly schedule_voice_call_count = "音声通話";
  readonly select_language = "言語を選択";
  readonly sender = "自分として入力中 :)";
  readonly setting = "設定";
  readonly setting_feedback = "フィードバック";
  readonly setting_privacy = "プライバシーポリシー";
  readonly setting_share = "共有";
  /**
   * Keeps a half-width space at the end, so that an appended "2" reads バージョン 2.
   */
  readonly setting_version = "バージョン ";
  readonly sister = "姉";
  readonly son = "息子";
  /**
   * Reads "next", although the key says start.
   */
  readonly start = "次へ";
  readonly start_app = "アプリ起動";
  readonly submit_success = "送信しました！";
  readonly system_language = "システムの言語";
  readonly theme_default = "iPhone";
  /**
   * Says just "incoming call" and is complete without a name. In Japanese the particle for "from"
   * follows the name, so a label placed before the name cannot end in it.
   */
  readonly theme_google_pixel_call_from = "着信";
  readonly theme_google_pixel_more = "その他";
  readonly theme_google_pixel_swipe_to_answer = "上にスワイプして応答";
  readonly theme_google_pixel_swipe_to_decline = "下にスワイプして拒否";
  readonly theme_samsung_audio = "スピーカー";
  readonly theme_samsung_bluetooth = "Bluetooth";
  readonly theme_samsung_hd = "HD";
  readonly theme_samsung_home = "自宅";
  readonly theme_samsung_incoming_call = "着信";
  readonly theme_samsung_keypad = "キーパッド";
  readonly theme_samsung_video_call = "ビデオ通話";
  readonly theme_title = "テーマ";
  readonly theme_xiaomi_note = "メモ";
  /**
   * The word for keeping a call on hold, as in hold_hw. Pausing a recording is 一時停止, in
   * recorder_pause_label.
   */
  readonly theme_xiaomi_pause = "保留";
  readonly theme_xiaomi_record = "録音";
  readonly theme_xiaomi_video_call = "ビデオ通話";
  readonly timer = "タイマー";
  readonly times = "回";
  readonly title = "タイトル";
  readonly title_voice_import = "インポート方法";
  readonly today = "今日";
  readonly txt_like_great = "最高です！";
  readonly txt_like_not_great = "いまいち";
  /**
   * Has the app name typed in and does not read app_title, so a renamed app needs both texts
   * changed.
   */
  readonly txt_like_title = "プランコラに満足していますか？";
  readonly txt_loading = "リソースを読み込み中…";
  readonly txt_no_network = "ネットワークに接続されていません。";
  readonly txt_title = "ヒント";
  readonly txt_update_msg = "新しいバージョン";
  readonly txt_xiaomi_ai_call = "AI通話";
  readonly txt_xiaomi_msg_reply = "テキストで返信";
  readonly type_contact_name = "連絡先の名前を入力してください。";
  readonly type_family = "家族";
  readonly type_female = "女性";
  readonly type_male = "男性";
  readonly uncle = "おじさん";
  readonly usage_report = "利用状況レポート";
  readonly use_speaker = "応答後にスピーカーを使用";
  readonly video = "動画";
  readonly video_call = "ビデオ通話";
  readonly video_call_hw = "ビデオ通話";
  readonly video_call_pick_video_hint = "通話の前に動画を選択してください";
  readonly video_list = "動画リスト";
  readonly voice = "音声";
  readonly voice_call = "音声通話";
  readonly voice_import_via_dropbox = "「Dropbox」から";
  readonly voice_import_via_files = "「ファイル」から";
  /**
   * Puts the app's name in corner brackets, then から for "from". The name should stay the one shown
   * on the device, or the user will look for an app that is not there.
   */
  readonly voice_import_via_VoiceMemos = "「ボイスメモ」から";
  readonly voice_import_via_wechat = "「WeChat」から";
  readonly whats_app_message = "WhatsAppメッセージ";
  readonly whats_app_msg = "メッセージ";
  readonly wife = "妻";
  readonly yesterday = "昨日";

  // Texts added after the first catalogue, one block per area.
  // area: texts
  times_count(count: number): string {
    // A single form is enough, because the Japanese rules answer "other" for 0, 1 and 25 alike.
    // The result is 回 without the number, so the caller has to print the count in front of it.
    const forms: PluralForms = { other: "回" };
    // The lookup may be undefined as far as the type checker knows, since a category can lack an
    // entry. The fallback makes the result a plain string.
    return forms[plural.select(count)] ?? forms.other;
  }

  // area: faults
  readonly screen_load_failed = "この画面を読み込めませんでした。接続を確認して、もう一度お試しください。";
  readonly try_again = "再試行";
  /**
   * Tells the user to allow the microphone and retry. record_unavailable is for a device that
   * cannot record, where such advice would lead nowhere.
   */
  readonly record_mic_refused = "録音にはマイクが必要です。設定でこのアプリにマイクを許可してから、もう一度お試しください。";
  readonly record_unavailable = "この端末では録音できません。";
  /**
   * Quotes the button 完了, which is the text of done, as a literal. Change both together, or the
   * advice names a button the user cannot find.
   */
  readonly record_save_failed =
    "ストレージがいっぱいのため、録音を保存できませんでした。空き容量を増やしてから「完了」をタップして、もう一度保存してください。";
  readonly voice_unplayable = "再生できません";
  readonly video_unplayable = "このファイルは動画として再生できません。別のファイルを選んでください。";

  // area: chats
  readonly chat_save_picture = "画像として保存";
  readonly chat_save_video = "動画として保存";
  readonly chat_video_making = "動画を作成中…";
  readonly chat_video_failed = "動画を作成できませんでした。";
  readonly chat_switch_side = "送信側を切り替え";
  readonly chat_send = "送信";
  readonly chat_add_picture = "画像を追加";
  readonly chat_picture_message = "画像";
  readonly chat_not_a_picture = "このファイルは画像ではありません。";
  readonly chat_pick_date = "日付";
  readonly chat_pick_time = "時刻";
  readonly chat_change_picture = "画像を変更";
  readonly chat_status_bar = "ステータスバー";
  readonly chat_status_battery = "バッテリー";
  readonly chat_status_dark = "ダーク";
  readonly chat_status_save = "保存";
  readonly chat_picture_failed = "画像を作成できませんでした。もう一度試すか、短い会話を保存してください。";
  // chat hub and pages
  readonly choose_picture = "画像を選ぶ";
  readonly choose_caller = "発信者を選ぶ";
  readonly tour_voice_call = "音声通話を予約";
  readonly tour_video_call = "ビデオ通話を予約";
  readonly tour_full_access = "すべての機能を使う";

  // area: home
  readonly import_failed = "音声ファイルをインポートできませんでした。空き容量を確認して、もう一度お試しください。";
  readonly rating_stars_label = "あなたの評価";
  rating_stars_value(stars: number): string {
    // The scale of five is part of the text: 3 gives 5つ星中3つ星, "three stars out of five". No plural
    // lookup is needed, since the counter つ星 stays the same.
    return `5つ星中${stars}つ星`;
  }

  // area: launch
  readonly consent_title = "プライバシー";
  readonly consent_message = "このアプリの広告は、表示する内容を選ぶためにこの端末に保存されたデータを使うことがあります。同意しますか？";
  /**
   * Answers the 同意しますか？ at the end of consent_message with the same verb, and consent_reject
   * negates it. If the question gets another verb, both answers have to follow.
   */
  readonly consent_accept = "同意する";
  readonly consent_reject = "同意しない";
  readonly consent_close = "閉じる";
  readonly consent_privacy_settings = "プライバシー設定";
  /**
   * Adds to txt_no_network the promise that the app goes on by itself, so it belongs where
   * something is waiting for the connection to return.
   */
  readonly txt_no_network_waiting = "ネットワークに接続されていません。接続が回復すると、アプリは自動的に続行します。";

  // area: realism
  readonly call_answer_or_decline = "応答または拒否";
  readonly vibrate_ringing = "着信中にバイブレーション";

  // area: design
  readonly back_label = "戻る";
  readonly close_label = "閉じる";
  readonly dialog_success_label = "成功";
  readonly dialog_information_label = "お知らせ";
  readonly dialog_warning_label = "警告";
  readonly recorder_stop_label = "停止";
  readonly recorder_pause_label = "一時停止";
  readonly recorder_play_label = "再生";
  readonly recorder_record_label = "録音";
  readonly end_call_label = "通話終了";
  readonly speaker_label = "スピーカー";
  readonly keypad_label = "キーパッド";
  readonly ad_label = "広告";
  readonly ad_close_label = "広告を閉じる";

  // area: looks
  readonly theme_google_pixel_mute = "ミュート";
  readonly theme_xiaomi_mute = "ミュート";
  readonly theme_xiaomi_audio = "スピーカー";
  readonly theme_xiaomi_keypad = "キーパッド";
  // area: capture
  readonly chat_picture_kind = "画像";
  readonly chat_picture_long = "1枚の長い画像";
  readonly chat_picture_screens = "スクリーンショット";

  // area: install

  call_success_des(name: string, delay: string): string {
    // The delay label brings its own 後.
    return `${name}から${delay}に電話がかかってきます。よろしいですか？`;
  }

  txt_import_desc(name: string): string {
    // The particle を follows the name directly, whatever it ends in. The name is not trimmed or
    // quoted, so an empty one leaves a sentence that starts with を.
    return `${name}をインポートしますか？`;
  }

  voice_index(n: number): string {
    // No space between word and number: 2 gives 音声2. The number is printed as passed, so the
    // caller decides whether counting starts at 0 or 1.
    return `音声${n}`;
  }

  import_undecodable(name: string): string {
    // Gives the reason for the refusal, that the device cannot play the named file. import_failed
    // suggests checking free space and trying again, which would not help here.
    return `この端末では${name}を再生できないため、インポートしませんでした。`;
  }

  // area: story
  readonly chat_picture_tip = "ヒント：カメラを長押しすると画像を追加できます。";
  readonly chat_message_actions = "メッセージの操作";
  readonly chat_edit = "編集";
  readonly chat_delete = "削除";
  readonly chat_other_side = "反対側へ";
  readonly chat_change_time = "時刻を変更";
  readonly chat_react = "リアクション";
  readonly chat_tapback_love = "ハート";
  readonly chat_tapback_like = "いいね";
  readonly chat_tapback_dislike = "よくないね";
  readonly chat_tapback_laugh = "笑";
  readonly chat_tapback_emphasize = "強調";
  readonly chat_tapback_question = "疑問";
  readonly chat_look = "見た目";
  /**
   * One of three places offered under chat_look, with the text under the name and 「なし」 as the
   * others. They are short phrases that complete that heading, not full sentences.
   */
  readonly chat_look_last_message = "最後のメッセージの下";
  readonly chat_look_under_name = "名前の下";
  readonly chat_look_nothing = "なし";
  readonly chat_delivered = "配信済み";
  readonly chat_read = "既読";
  readonly chat_online = "オンライン";
  readonly chat_typing = "入力中…";
  readonly chat_real_dates = "本物のアプリと同じ日付表示";

  chat_last_seen_today(time: string): string {
    // Takes a finished time text and adds no particle after it: "14:30" gives 最終オンライン：今日 14:30.
    // Formatting the clock is left to the caller.
    return `最終オンライン：今日 ${time}`;
  }
}
