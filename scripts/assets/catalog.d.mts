// Types for catalog.mjs, so TypeScript tests can read the asset list.
export declare const IMAGES: string[];
export declare const LOOK_PREVIEWS: string[];
export declare const LOTTIES: string[];
export declare const CALLER_VIDEOS: string[];
export declare const TUTORIAL_VIDEOS: string[];
export declare const VOICES: string[];
export declare const RINGTONE: string;
export declare const MESSAGE_SOUNDS: { readonly imessage: string; readonly whatsapp: string };
export declare const GLYPHS: number[];
export declare const FONT_FILES: string[];
/**
 * File name under icons/ and side length in pixels. The tuple type lets a test table spread each
 * pair into a string and a number.
 */
export declare const MANIFEST_ICONS: Array<[string, number]>;
/**
 * Both budgets are in bytes.
 */
export declare const BUDGET_TOTAL: number;
export declare const BUDGET_LOTTIE: number;
export declare function allAssetPaths(): string[];
