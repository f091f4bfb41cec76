/*
 * Renders a sender's picture bubble under a given language catalogue and look, then checks what a
 * screen reader gets from it: the name comes from the catalogue through the element holding the
 * picture, and the receipt's time stays outside that element. Both tests share one message and one
 * render helper.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppLocalizationsContext } from "@/app/context";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { AppLocalizationsDe } from "@/l10n/app_localizations_de";
import { AppLocalizationsEn } from "@/l10n/app_localizations_en";
import { AppLocalizationsZhHantTw } from "@/l10n/app_localizations_zh";
import { TEXT_MESSAGE, type FunnyMessage } from "@/model/FunnyMessage";
import { Bubble } from "@/widgets/chat/Bubble";

/**
 * Both isSender and showReceipt must be true, or Bubble draws no receipt and the time test finds
 * nothing.
 */
const picture: FunnyMessage = {
  text: "",
  time: new Date(2026, 2, 29, 14, 5),
  isSender: true,
  hasTail: true,
  type: TEXT_MESSAGE,
  showReceipt: true,
  picture: { url: "blob:picture", width: 400, height: 300 },
};

function show(message: FunnyMessage, catalogue: AppLocalizations, look: "imessage" | "whatsapp") {
  return render(
    <AppLocalizationsContext.Provider value={catalogue}>
      <Bubble message={message} look={look} />
    </AppLocalizationsContext.Provider>,
  );
}

describe("a picture bubble", () => {
  it.each([
    ["English", new AppLocalizationsEn(), "whatsapp", "Picture"],
    ["German", new AppLocalizationsDe(), "imessage", "Bild"],
    ["Traditional Chinese", new AppLocalizationsZhHantTw(), "whatsapp", "圖片"],
  ] as const)("is named a picture to a screen reader in %s", (_language, catalogue, look, name) => {
    const { container } = show(picture, catalogue, look);
    // An img with an empty alt loses its img role, so the query matches only the holder. A missing
    // picture fails too, since contains(null) is false.
    expect(screen.getByRole("img", { name }).contains(container.querySelector("img"))).toBe(true);
    // The picture itself draws no text where it fails to load, in the thread or in a saved capture of it.
    expect(container.querySelector("img")?.getAttribute("alt")).toBe("");
  });

  it("keeps its time readable beside its name", () => {
    show(picture, new AppLocalizationsEn(), "whatsapp");
    // The message's 14:05 is written on a twelve-hour clock.
    const time = screen.getByText("02:05");
    // Screen readers treat an element with the img role as one picture and skip its content, so
    // the time has to stand beside the holder.
    expect(screen.getByRole("img", { name: "Picture" }).contains(time)).toBe(false);
  });
});
