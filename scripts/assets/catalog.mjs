// Every file the app names, by folder. The generators write exactly these and the tests check them.
export const IMAGES = [
  "launch_icon.png",
  "default_avatar.png",
  "iPhone.png",
  "Samsung.png",
  "Xiaomi.png",
  "Google Pixel.png",
  "Huawei.png",
  "samsung_incoming.jpg",
  "xiaomi_incoming.jpg",
  "hw.jpg",
  "mxmas.jpg",
  "mxmas01.png",
  "john_pork.png",
  "new_0.jpg",
  "new_1.jpg",
  "new_2.jpg",
  "dropbox.png",
  "memos.png",
  "file.png",
  "wechat.png",
];

/** The splash head's picture at the sizes it is drawn (100 px at 1x, 2x, 3x), WebP and PNG. */
export const LAUNCH_HEAD_SIZES = [100, 200, 300];
export const LAUNCH_HEADS = LAUNCH_HEAD_SIZES.flatMap((size) => [`launch_head-${size}.webp`, `launch_head-${size}.png`]);
/** The WhatsApp-like thread's wallpaper tiles, light and dark (scripts/assets/chatWallpaper.mjs). */
export const CHAT_WALLPAPERS = ["wa_doodle.svg", "wa_doodle_dark.svg"];

export const LOOK_PREVIEWS = ["iPhone.png", "Samsung.png", "Xiaomi.png", "Google Pixel.png", "Huawei.png"];

export const LOTTIES = [
  "voice_call",
  "iMessages",
  "video_call",
  "whatsapp_msg",
  "caller_blue_eye",
  "timer",
  "speaker",
  "theme",
  "video",
  "play_voice",
  "recorder",
  "pixel_phone_call",
  "samsung_call",
  "msg_scrren",
  "usage",
];

export const CALLER_VIDEOS = ["mxmas.mp4", "mxmas01.mp4", "john_pork.mp4"];
export const TUTORIAL_VIDEOS = ["Dropbox.mov", "VoiceMemos.mov", "Files.mov", "Wechat.mov"];
export const VOICES = ["1.mp3", "2.mp3", "3.mp3"];
export const RINGTONE = "ringtone.mp3";
/** The message sound of each thread look, under assets/audio/. */
export const MESSAGE_SOUNDS = { imessage: "message_imessage.mp3", whatsapp: "message_whatsapp.mp3" };

/** Code points the chat screens, the chat hub and the settings items show. */
export const GLYPHS = [0xe60d, 0xe60e, 0xe611, 0xe612, 0xe613, 0xe617, 0xe61b, 0xe61c, 0xe61e, 0xe61f, 0xe620, 0xe621, 0xe622, 0xe624];

export const FONT_FILES = ["Glyphora.woff2", "Glyphora.ttf"];
export const MANIFEST_ICONS = [
  ["icon-192.png", 192],
  ["icon-512.png", 512],
];

export const BUDGET_TOTAL = 12 * 1024 * 1024;
export const BUDGET_LOTTIE = 40 * 1024;

/** Paths relative to the served root, e.g. "assets/images/Google Pixel.png". */
export function allAssetPaths() {
  return [
    ...IMAGES.map((f) => `assets/images/${f}`),
    ...LAUNCH_HEADS.map((f) => `assets/images/${f}`),
    ...CHAT_WALLPAPERS.map((f) => `assets/images/${f}`),
    ...LOTTIES.map((n) => `assets/jsons/${n}.json`),
    ...CALLER_VIDEOS.map((f) => `assets/video/${f}`),
    ...TUTORIAL_VIDEOS.map((f) => `assets/video/${f}`),
    ...VOICES.map((f) => `assets/voice/${f}`),
    `assets/audio/${RINGTONE}`,
    ...Object.values(MESSAGE_SOUNDS).map((f) => `assets/audio/${f}`),
    ...FONT_FILES.map((f) => `assets/fonts/${f}`),
  ];
}
