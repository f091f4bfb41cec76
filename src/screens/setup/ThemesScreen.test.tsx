/*
 * Runs ThemesScreen inside the real app shell and navigator, with English texts, and checks what
 * the route's promise resolves to for each way of closing it. openThemes builds a new navigator
 * for each test, pushes the screen over an empty root and hands back the pending result. The tests
 * then tap by accessible name and read the title and the selected cell from the document.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { ComponentType } from "react";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { MyApp, renderRoute } from "@/app/MyApp";
import { Navigator } from "@/app/navigator";
import type { RouteShapes } from "@/app/routeTypes";
import { CurrentLocale } from "@/app/CurrentLocale";
import { CurrentVoices } from "@/model/CurrentVoices";
import { AppLocalizationsEn } from "@/l10n/app_localizations_en";
import { ThemesScreen } from "./ThemesScreen";

// Unmounts the app after each test, so the document-wide queries of the next one find just its own
// screen.
afterEach(() => cleanup());

async function openThemes(argument: unknown) {
  // Emptied before rendering, so a test that lists the events sees none from an earlier test.
  window.dataLayer = [];
  const navigator = new Navigator<RouteShapes>(
    new Map<string, ComponentType>([
      ["/root", () => null],
      ["themesScreen", ThemesScreen],
    ]),
    renderRoute,
  );
  // The root lies under the pushed screen, giving the navigator a page to return to when the
  // screen closes.
  navigator.setRoot("/root");
  render(
    <MyApp
      navigator={navigator}
      currentLocale={new CurrentLocale({ languageCode: "en" })}
      currentVoices={new CurrentVoices()}
      catalogue={new AppLocalizationsEn()}
    />,
  );
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // Not awaited here: this promise settles when the screen closes, which no test has done yet.
    result = navigator.push("themesScreen", argument);
    await Promise.resolve();
  });
  // The promise travels inside an object on purpose. Returned bare from an async function it would
  // be awaited by the caller, and openThemes would hang until the screen closed.
  return { navigator, result };
}

const title = () => screen.getByRole("heading").textContent;
const selectedCell = () => document.querySelector(".themes-screen-cell-selected")?.getAttribute("aria-label");

describe("ThemesScreen", () => {
  it("opened with an empty argument shows iPhone chosen and confirms it", async () => {
    // The empty string is the case where the screen falls back to iPhone.
    const { result } = await openThemes("");
    expect(title()).toBe("iPhone");
    expect(selectedCell()).toBe("iPhone");
    expect((window.dataLayer ?? []).map((e) => (e as { event: string }).event)).toEqual(["ThemesScreenStateInitState"]);
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    await expect(result).resolves.toBe("iPhone");
  });

  it("shows the five looks, the current one chosen; a preview that cannot be drawn leaves its cell plain", async () => {
    await openThemes("Xiaomi");
    const cells = [...document.querySelectorAll(".themes-screen-cell")];
    expect(cells.map((c) => c.getAttribute("aria-label"))).toEqual(["iPhone", "Samsung", "Xiaomi", "Google Pixel", "Huawei"]);
    // Nothing here draws a picture of a page: no preview, and never a picture in another language.
    await waitFor(() => expect(document.querySelector(".themes-screen-stage")).toBeNull());
    expect(cells.some((c) => c.querySelector("img"))).toBe(false);
    expect(selectedCell()).toBe("Xiaomi");
  });

  it("the back control returns the last look tapped; the title follows each tap", async () => {
    const { result } = await openThemes("Samsung");
    fireEvent.click(screen.getByRole("button", { name: "Huawei" }));
    expect(title()).toBe("Huawei");
    fireEvent.click(screen.getByRole("button", { name: "Google Pixel" }));
    expect(title()).toBe("Google Pixel");
    expect(selectedCell()).toBe("Google Pixel");
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await expect(result).resolves.toBe("Google Pixel");
  });

  it("closed by the system back it returns nothing", async () => {
    const { navigator, result } = await openThemes("Samsung");
    fireEvent.click(screen.getByRole("button", { name: "Huawei" }));
    // Popped without a value, so the promise gives undefined although Huawei had been tapped: the
    // choice leaves through the screen's own controls alone.
    act(() => navigator.pop());
    await expect(result).resolves.toBeUndefined();
  });
});
