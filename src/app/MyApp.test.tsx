/*
 * Renders MyApp with a real Navigator and small probe screens, and checks that the stack survives
 * two events: a change of locale and a screen that throws while drawing. Text on the probes shows
 * the catalogue in use, and their tap counters show whether a screen kept its state. The catalogue
 * is loaded before rendering because MyApp takes its first one as a prop.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useState } from "react";
import { MyApp, renderRoute } from "./MyApp";
import { Navigator } from "./navigator";
import { CurrentLocale } from "./CurrentLocale";
import { CurrentVoices } from "@/model/CurrentVoices";
import { useAppLocalizations, useRoute } from "./context";
import type { RouteShapes } from "@/app/routeTypes";
import { loadAppLocalizations } from "@/l10n";
import { crashReporting } from "@/platform/crash";

// A screen with state of its own, to see that a locale change keeps it.
function Probe() {
  const t = useAppLocalizations();
  // The pushed argument doubles as the test id, which tells apart several copies of this one
  // screen on the stack.
  const name = (useRoute().entry.argument as string | undefined) ?? "root";
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" data-testid={name} onClick={() => setTaps(taps + 1)}>
      {`${name} ${t.yesterday} ${taps}`}
    </button>
  );
}

describe("MyApp", () => {
  it("re-renders every screen of a stack of three in a new locale without closing any", async () => {
    const navigator = new Navigator<RouteShapes>(new Map([["/probe", Probe]]), renderRoute);
    navigator.setRoot("/probe", "one");
    void navigator.push("/probe", "two");
    void navigator.push("/probe", "three");
    const currentLocale = new CurrentLocale({ languageCode: "en", countryCode: "US" });
    const catalogue = await loadAppLocalizations({ languageCode: "en" });
    render(<MyApp navigator={navigator} currentLocale={currentLocale} currentVoices={new CurrentVoices()} catalogue={catalogue} />);

    // The bottom screen is hidden but still mounted, so it can be found by test id and tapped; its
    // count of 1 is the state to be preserved.
    act(() => screen.getByTestId("one").click());
    expect(screen.getByTestId("one").textContent).toBe("one Yesterday 1");

    // setLocale tells its listeners synchronously, which starts MyApp's own catalogue load;
    // awaiting the same locale inside act gives that load time to settle.
    await act(async () => {
      currentLocale.setLocale({ languageCode: "de" });
      await loadAppLocalizations({ languageCode: "de" });
    });
    expect(await screen.findByText("three Gestern 0")).toBeTruthy();
    expect(screen.getByTestId("two").textContent).toBe("two Gestern 0");
    // A remount would have put the counter back to 0.
    expect(screen.getByTestId("one").textContent).toBe("one Gestern 1");
    expect(navigator.stack).toHaveLength(3);

    await act(async () => {
      currentLocale.setLocale({ languageCode: "ja" });
      await loadAppLocalizations({ languageCode: "ja" });
    });
    expect(await screen.findByText("one 昨日 1")).toBeTruthy();
  });

  it("replaces a screen that fails to draw by a page with a way back, and keeps the rest", async () => {
    // React logs errors caught by a boundary to the console; this keeps the expected one out of
    // the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error("cannot draw");
    }
    const navigator = new Navigator<RouteShapes>(
      new Map([
        ["/probe", Probe],
        ["/broken", Broken],
      ]),
      renderRoute,
    );
    navigator.setRoot("/probe", "one");
    void navigator.push("/broken");
    const catalogue = await loadAppLocalizations({ languageCode: "en" });
    // Records may already exist from earlier, so only those added after this count are examined.
    const before = crashReporting.records().length;
    render(<MyApp navigator={navigator} currentLocale={new CurrentLocale()} currentVoices={new CurrentVoices()} catalogue={catalogue} />);

    const back = await screen.findByRole("button", { name: "Back" });
    expect(
      crashReporting
        .records()
        .slice(before)
        .map((r) => r.message),
    ).toContain("Error: cannot draw");
    // Popping removes the broken entry and uncovers the root screen, which was mounted beneath it.
    act(() => back.click());
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByTestId("one").textContent).toBe("one Yesterday 0");
  });
});
