/*
 * Renders the settings screen inside the app with a real navigator and checks what its items set
 * off: shared text, a mail link, an opened page and logged events. openSettings prepares an empty
 * event list and a probe in place of the web page, then pushes the settings route and waits for
 * its heading. The item test presses the items one after another while its lists keep growing, so
 * a later check also shows that an earlier action has not run again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { useEffect, type ComponentType } from "react";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { MyApp, renderRoute } from "@/app/MyApp";
import { Navigator } from "@/app/navigator";
import type { RouteShapes } from "@/app/routeTypes";
import { CurrentLocale } from "@/app/CurrentLocale";
import { useRouteArgument } from "@/app/context";
import { CurrentVoices } from "@/model/CurrentVoices";
import { AppUtils } from "@/core/AppUtils";
import { debugLines } from "@/core/debugLog";
import { setShareServiceForTests, type ShareOutcome } from "@/platform/share";
import { AppLocalizationsEn } from "@/l10n/app_localizations_en";
import { AppLocalizationsJa } from "@/l10n/app_localizations_ja";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { SettingScreen } from "./SettingScreen";

// Runs after a failed test too, so neither spies nor the replaced share service reach the next
// one.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setShareServiceForTests(undefined);
});

/**
 * Keeps the order of logging, so comparing with toEqual also checks the sequence.
 */
const events = () => (window.dataLayer ?? []).map((e) => (e as { event: string }).event);

async function openSettings(catalogue: AppLocalizations = new AppLocalizationsEn()) {
  // Emptied before the render, so the screen's own opening event is the first entry.
  window.dataLayer = [];
  const pages: unknown[] = [];
  function WebPageProbe() {
    const argument = useRouteArgument("/webViewScreen");
    // Records the argument the route was opened with, again only if it changes. The void matters:
    // push returns a number, and React expects an effect to return a cleanup function or nothing.
    useEffect(() => void pages.push(argument), [argument]);
    return null;
  }
  const navigator = new Navigator<RouteShapes>(
    new Map<string, ComponentType>([
      ["/root", () => null],
      ["/settingScreen", SettingScreen],
      ["/webViewScreen", WebPageProbe],
    ]),
    renderRoute,
  );
  navigator.setRoot("/root");
  render(<MyApp navigator={navigator} currentLocale={new CurrentLocale({ languageCode: "en" })} currentVoices={new CurrentVoices()} catalogue={catalogue} />);
  await act(async () => {
    void navigator.push("/settingScreen");
    await Promise.resolve();
  });
  // Waits for the heading in the catalogue's language, so callers can query the items straight
  // away.
  await screen.findByRole("heading", { name: catalogue.setting });
  return { navigator, pages };
}

describe("SettingScreen", () => {
  it('shows "Version 1.0.0" until the installed version is read, then that one', async () => {
    let answer: (version: string) => void = () => undefined;
    // The promise's executor runs at once, so answer already holds the resolver here, and the test
    // decides when the version arrives.
    vi.spyOn(AppUtils, "getAppDisplayVersion").mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openSettings();
    expect(screen.getByRole("button", { name: "Version 1.0.0" })).toBeTruthy();
    expect(events()).toEqual(["SettingScreenInitState"]);

    // The async act lets the promise's callbacks and the render they cause finish before the next
    // check.
    await act(async () => answer("2.5.1"));
    expect(screen.getByRole("button", { name: "Version 2.5.1" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Version 1.0.0" })).toBeNull();
    expect(debugLines().some((line) => line.includes("2.5.1"))).toBe(true);
  });

  it.each([
    ["en", new AppLocalizationsEn()],
    ["ja", new AppLocalizationsJa()],
  ] as const)("in %s each item runs exactly its own action and the version item none", async (_locale, t) => {
    const shared: string[] = [];
    setShareServiceForTests({
      shareText: (text: string): Promise<ShareOutcome> => {
        shared.push(text);
        return Promise.resolve("shared");
      },
      // Sharing a file is not expected here, so both file calls reject instead of passing as a
      // successful share.
      shareFile: () => Promise.reject(new Error("no file is shared here")),
      shareFiles: () => Promise.reject(new Error("no file is shared here")),
    });
    const mails: string[] = [];
    const catchMail = (event: MouseEvent) => {
      // The click may land on an element inside the link, so the search goes upwards from the
      // target.
      const anchor = (event.target as Element).closest("a");
      if (anchor?.href.startsWith("mailto:")) {
        event.preventDefault();
        mails.push(anchor.href);
      }
    };
    // Listening in the capture phase, the document sees the click before the target's own handlers
    // and even if one of them stops it from bubbling.
    document.addEventListener("click", catchMail, true);
    try {
      const { pages } = await openSettings(t);
      const press = async (name: string) => {
        await act(async () => {
          fireEvent.click(screen.getByRole("button", { name }));
          // The timer task comes after the promise steps the click has queued, so their effects
          // are in place when press returns.
          await new Promise((resolve) => setTimeout(resolve, 0));
        });
      };

      await press(t.setting_share);
      expect(shared).toEqual([AppUtils.storeLink()]);
      expect(mails).toEqual([]);
      expect(pages).toEqual([]);

      await press(t.setting_feedback);
      expect(mails).toEqual(["mailto:support@prankora.app?subject=feedback"]);
      expect(shared).toHaveLength(1);

      await press(t.setting_version + "1.0.0");
      // The version item adds nothing: the list holds only the opening, the share and the mail.
      expect(events()).toEqual(["SettingScreenInitState", "onShare", "onLaunchEmail"]);

      await press(t.setting_privacy);
      expect(pages).toEqual(["privacy.html"]);
      expect(events()).toEqual(["SettingScreenInitState", "onShare", "onLaunchEmail", "onPrivacy"]);
      expect(shared).toHaveLength(1);
      expect(mails).toHaveLength(1);
    } finally {
      // In finally, so a failed check does not leave the listener on the shared document, where it
      // would catch the next run's clicks.
      document.removeEventListener("click", catchMail, true);
    }
  });
});
