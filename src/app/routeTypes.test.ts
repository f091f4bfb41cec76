import { describe, expect, it } from "vitest";
import { useCloseRoute } from "@/app/context";
import { Navigator } from "@/app/navigator";
import { routeDeclarations, routeTable } from "@/app/routes";
import type { RouteName } from "@/app/routeTypes";
import { voiceCallRequest } from "@/model/FunnyIncoming";
import { callScreenArgs } from "@/model/callArgs";
import { lookRouteNames } from "@/screens/calls/engine/dispatch";

// Compiled by the type check, never run: each line marked @ts-expect-error must be an error,
// or the type check fails ("unused directive").
function typeChecks(nav: Navigator) {
  const request = voiceCallRequest({ name: "Mom", delaySeconds: "3", voiceIndex: 1 });
  void nav.push("/waitFunnyCallScreen", request);
  void nav.push("/funnyIncomingScreen", ["Mom", 1, undefined]);
  void nav.push("/funnyIncomingHwScreen", callScreenArgs(request));
  void nav.push("/settingScreen");

  // @ts-expect-error: the call-screen triple is (name, voice index, picture), not (index, name)
  void nav.push("/funnyIncomingScreen", [1, "Mom", undefined]);
  // @ts-expect-error: the triple has three values
  void nav.push("/funnyIncomingSamsungScreen", ["Mom", 1]);
  // @ts-expect-error: a look needs its triple
  void nav.push("/funnyIncomingScreen");
  // @ts-expect-error: the countdown takes a call request, not a name
  void nav.push("/waitFunnyCallScreen", "Mom");
  // @ts-expect-error: the voice library takes a voice index
  void nav.push("voicesScreen", "Voice 1");
  // @ts-expect-error: the settings take no argument
  void nav.push("/settingScreen", 1);
  // @ts-expect-error: "voicesScreen" has no slash
  void nav.push("/voicesScreen", 1);
  // @ts-expect-error: not a route
  void nav.replace("/nowhere");

  void nav.push("themesScreen", "iPhone").then((look) => {
    const name: string | undefined = look;
    // @ts-expect-error: the look picker returns a name, not an index
    const index: number | undefined = look;
    return [name, index];
  });
  void nav.push("voicesScreen", 2).then((voice) => {
    // @ts-expect-error: the result is optional: the back gesture closes without one
    const index: number = voice;
    return index;
  });
  void nav.push("/msgProfileScreen").then((result) => {
    if (result !== undefined && result !== true) return result.textFormFieldValue.length + (result.image?.size ?? 0);
    // @ts-expect-error: true (the back control) has no name
    return result.textFormFieldValue;
  });
}

// A screen closes with its own route's result type.
function CloseChecks() {
  const closeThemes = useCloseRoute("themesScreen");
  closeThemes("Samsung");
  closeThemes();
  // @ts-expect-error: the look picker closes with a name
  closeThemes(2);
  const closeThread = useCloseRoute("/funnyIMessages");
  closeThread(true);
  // @ts-expect-error: a thread closes with true or nothing
  closeThread(false);
  return null;
}

describe("the route map", () => {
  it("has a screen for every route it types, and types every declared route", () => {
    // The compile-time check in routes.ts covers the map's side; this covers the table's.
    const declared = new Set(routeDeclarations.map(([name]) => name));
    expect(declared.size).toBe(29);
    expect([...routeTable.keys()].sort()).toEqual([...declared].sort());
    expect(typeChecks).toBeTypeOf("function");
    expect(CloseChecks).toBeTypeOf("function");
  });

  it("opens each of the five looks with the triple, under routes the table has", () => {
    const looks: readonly RouteName[] = lookRouteNames;
    expect(looks).toEqual([
      "/funnyIncomingScreen",
      "/funnyIncomingSamsungScreen",
      "/funnyIncomingXiaomiScreen",
      "/funnyIncomingGoogleScreen",
      "/funnyIncomingHwScreen",
    ]);
    for (const look of looks) expect(routeTable.has(look)).toBe(true);
  });
});
