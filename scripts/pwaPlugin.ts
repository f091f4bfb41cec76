import type { PluginOption } from "vite";
import { VitePWA, type ManifestOptions } from "vite-plugin-pwa";
import { color } from "../src/styles/tokens.ts";
import { fileHandlerAccept, shareTargetAccept } from "../src/model/audioTypes.ts";
import { NGINX_POLICY_FILE, SHARE_TARGET_ACTION } from "./hostHeaders.ts";
import { AppLocalizationsDe } from "../src/l10n/app_localizations_de.ts";
import { AppLocalizationsEs } from "../src/l10n/app_localizations_es.ts";
import { AppLocalizationsFr } from "../src/l10n/app_localizations_fr.ts";
import { AppLocalizationsIt } from "../src/l10n/app_localizations_it.ts";
import { AppLocalizationsJa } from "../src/l10n/app_localizations_ja.ts";
import { AppLocalizationsKo } from "../src/l10n/app_localizations_ko.ts";
import { AppLocalizationsPt } from "../src/l10n/app_localizations_pt.ts";
import { AppLocalizationsRu } from "../src/l10n/app_localizations_ru.ts";
import { AppLocalizationsTh } from "../src/l10n/app_localizations_th.ts";
import { AppLocalizationsZh, AppLocalizationsZhHant } from "../src/l10n/app_localizations_zh.ts";

/**
 * The app's name under its icon in each language, as the app names itself there (English is the
 * manifest's own name). Chinese by script, and by the regions that imply one, as the app picks it.
 */
export function localizedAppNames(): Record<string, string> {
  const simplified = new AppLocalizationsZh().app_title;
  const traditional = new AppLocalizationsZhHant().app_title;
  return {
    de: new AppLocalizationsDe().app_title,
    fr: new AppLocalizationsFr().app_title,
    es: new AppLocalizationsEs().app_title,
    pt: new AppLocalizationsPt().app_title,
    th: new AppLocalizationsTh().app_title,
    it: new AppLocalizationsIt().app_title,
    ru: new AppLocalizationsRu().app_title,
    ko: new AppLocalizationsKo().app_title,
    ja: new AppLocalizationsJa().app_title,
    zh: simplified,
    "zh-Hans": simplified,
    "zh-CN": simplified,
    "zh-SG": simplified,
    "zh-Hant": traditional,
    "zh-TW": traditional,
    "zh-HK": traditional,
    "zh-MO": traditional,
  };
}

/**
 * The web app manifest. The colours the phone draws around the app (the status bar's theme
 * colour, the launch background) come from the design tokens, as the page's theme-color does.
 */
export const webAppManifest: Partial<ManifestOptions> & Record<"name_localized" | "short_name_localized", Record<string, string>> = {
  name: "Prankora",
  short_name: "Prankora",
  lang: "en",
  name_localized: localizedAppNames(),
  short_name_localized: localizedAppNames(),
  description: "Stage a fake incoming call, video call or chat and show it to your friends.",
  // The identity an install keeps: what the browser took from start_url before there was an id,
  // so installs made before it stay the same app.
  id: "./",
  start_url: "./",
  scope: "./",
  display: "standalone",
  orientation: "portrait",
  background_color: color.black,
  theme_color: color.primary,
  share_target: {
    action: `./${SHARE_TARGET_ACTION}`,
    method: "POST",
    enctype: "multipart/form-data",
    // The audio types the app takes, from the app's own list.
    params: { files: [{ name: "audio", accept: shareTargetAccept() }] },
  },
  file_handlers: [{ action: "./", accept: fileHandlerAccept() }],
  icons: [
    { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any maskable" },
    { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any maskable" },
  ],
};

/**
 * What the precache leaves out: files no screen loads. The browser takes Glyphora's WOFF2 (the
 * TrueType file is for a browser without WOFF2); Inter's italic faces only draw the Google Pixel
 * look's hint on a desktop (a phone draws it in its own font), which offline takes the next
 * font of its stack; the assets' README and robots.txt are for people and crawlers; the policy
 * file is for nginx. (The manifest is listed by the plugin itself, the icons by the pattern.)
 */
export const NOT_PRECACHED = [
  "assets/README.md",
  "assets/fonts/Glyphora.ttf",
  "assets/inter-*-italic*.woff2",
  "robots.txt",
  "manifest.webmanifest",
  NGINX_POLICY_FILE,
];

/**
 * The service worker (src/sw/sw.ts), built with the list of the build's files to precache, and
 * the web app manifest (linked from the page by the plugin). The page registers the worker
 * itself (src/platform/serviceWorker/), after the first screen is painted.
 */
export function serviceWorker(): PluginOption {
  return VitePWA({
    strategies: "injectManifest",
    srcDir: "src/sw",
    filename: "sw.ts",
    injectRegister: false,
    manifest: webAppManifest,
    includeManifestIcons: false,
    injectManifest: {
      // Every screen, every locale's texts and every asset a screen shows: a later launch needs no network.
      globPatterns: ["**/*"],
      globIgnores: NOT_PRECACHED,
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      // A classic worker script: module workers are not everywhere yet.
      rollupFormat: "iife",
    },
  });
}
