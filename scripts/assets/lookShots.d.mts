/*
 * Types the plain-JavaScript screenshot helpers for TypeScript callers, who open one context and
 * pass it to each shot.
 */
import type { Browser, BrowserContext } from "@playwright/test";

export const LOOK_ROUTES: ReadonlyArray<readonly [look: string, route: string]>;
export const PREVIEW_SIZE: { width: number; height: number };
export const DEFAULT_CALLER: string;
export function previewContext(browser: Browser): Promise<BrowserContext>;
/**
 * Closes only its own page, even on failure; the caller must close the context.
 */
export function shootLook(context: BrowserContext, baseURL: string, route: string, caller?: string): Promise<Buffer>;
