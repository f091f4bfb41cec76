/**
 * One staged call, built by a set-up screen when the user confirms and handed to the
 * countdown as the argument of "/waitFunnyCallScreen". It never changes and is never stored.
 *
 * Two kinds: a voice call (`videoPath` empty, `theme` set) or a video call (`videoPath` set,
 * `theme` empty, `voiceIndex` 0, no `avatar`).
 */
export interface FunnyIncomingFields {
  /** Caller picture (what the gallery picker returned), or undefined for the default picture. */
  readonly avatar?: string | undefined;
  readonly name: string;
  /** Decimal text of a whole number of seconds, "3" to "3600". */
  readonly delaySeconds: string;
  /** 0: no voice; 1 to 3: the built-in clips; 4 and up: the stored voice files. */
  readonly voiceIndex: number;
  /** Empty for a voice call. */
  readonly videoPath: string;
  /** "iPhone", "Samsung", "Xiaomi", "Google Pixel" or "Huawei"; "" for a video call. */
  readonly theme: string;
}

export class FunnyIncoming implements FunnyIncomingFields {
  readonly avatar: string | undefined;
  readonly name: string;
  readonly delaySeconds: string;
  readonly voiceIndex: number;
  readonly videoPath: string;
  readonly theme: string;

  constructor(fields: FunnyIncomingFields) {
    this.avatar = fields.avatar;
    this.name = fields.name;
    this.delaySeconds = fields.delaySeconds;
    this.voiceIndex = fields.voiceIndex;
    this.videoPath = fields.videoPath;
    this.theme = fields.theme;
    Object.freeze(this);
  }

  get isVideoCall(): boolean {
    return this.videoPath.length > 0;
  }
}

/** The look of the ringing screen when none was chosen. */
const DEFAULT_THEME = "iPhone";

/** The request of a voice call; a look not chosen is "iPhone". */
export function voiceCallRequest(fields: {
  name: string;
  delaySeconds: string;
  voiceIndex: number;
  avatar?: string | undefined;
  theme?: string | undefined;
}): FunnyIncoming {
  return new FunnyIncoming({
    avatar: fields.avatar,
    name: fields.name,
    delaySeconds: fields.delaySeconds,
    voiceIndex: fields.voiceIndex,
    videoPath: "",
    theme: fields.theme ?? DEFAULT_THEME,
  });
}

/** The request of a video call: no look, no voice, no picture. */
export function videoCallRequest(fields: { name: string; delaySeconds: string; videoPath: string }): FunnyIncoming {
  return new FunnyIncoming({
    avatar: undefined,
    name: fields.name,
    delaySeconds: fields.delaySeconds,
    voiceIndex: 0,
    videoPath: fields.videoPath,
    theme: "",
  });
}

/**
 * Reads a route argument as a request. A plain object with the six fields is accepted too
 * (route arguments are values); anything else gives undefined.
 */
export function asFunnyIncoming(value: unknown): FunnyIncoming | undefined {
  if (value instanceof FunnyIncoming) return value;
  if (typeof value !== "object" || value === null) return undefined;
  const v = value as Record<string, unknown>;
  if (typeof v.name !== "string" || typeof v.delaySeconds !== "string") return undefined;
  return new FunnyIncoming({
    avatar: typeof v.avatar === "string" && v.avatar.length > 0 ? v.avatar : undefined,
    name: v.name,
    delaySeconds: v.delaySeconds,
    voiceIndex: typeof v.voiceIndex === "number" && Number.isFinite(v.voiceIndex) ? Math.trunc(v.voiceIndex) : 0,
    videoPath: typeof v.videoPath === "string" ? v.videoPath : "",
    theme: typeof v.theme === "string" ? v.theme : "",
  });
}

/** The delay in seconds, or undefined when the text is not a whole decimal number. */
export function parseDelaySeconds(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const seconds = Number(trimmed);
  return Number.isSafeInteger(seconds) ? seconds : undefined;
}
