import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AppLocalizationsContext } from "@/app/context";
import { AppLocalizationsEn } from "@/l10n/app_localizations_en";
import { appendMessage } from "@/model/chatRules";
import type { FunnyMessage } from "@/model/FunnyMessage";
import { ThreadList } from "@/screens/chat/ThreadList";

// The bubble view without its own memo: every time a group of the list draws, each of its
// bubbles is counted, so a group drawn for nothing shows up (the bubbles' memo would hide it).
const renders = vi.hoisted(() => ({ count: 0 }));
vi.mock("@/widgets/chat/TextWhatsAppMessage", async () => {
  const { Bubble } = await import("@/widgets/chat/Bubble");
  return {
    TextWhatsAppMessage: ({ message }: { message: FunnyMessage }) => {
      renders.count++;
      return <Bubble message={message} look="whatsapp" />;
    },
  };
});

const t = new AppLocalizationsEn();
const start = new Date(2026, 2, 10, 9, 0);

function view(messages: readonly FunnyMessage[], onEditChip: (index: number) => void) {
  return (
    <AppLocalizationsContext.Provider value={t}>
      <ThreadList messages={messages} look="whatsapp" now={start} onEditChip={onEditChip} />
    </AppLocalizationsContext.Provider>
  );
}

describe("ThreadList groups", () => {
  it.each([
    ["the other side speaks", false],
    ["the same side again", true],
  ])("%s: a send in a 200-message thread draws only the last group again", (_name, sameSide) => {
    renders.count = 0;
    const onEditChip = () => undefined;
    let list: FunnyMessage[] = [];
    // Minutes apart now and then: chips among the bubbles, as in a real thread.
    for (let i = 0; i < 200; i++) list = appendMessage(list, `m${i}`, i % 3 !== 0, true, new Date(start.getTime() + i * 20_000));
    const { rerender } = render(view(list, onEditChip));
    expect(renders.count).toBe(200);
    renders.count = 0;

    const last = list[list.length - 1];
    const next = appendMessage(list, "new", sameSide ? last.isSender : !last.isSender, true, new Date(start.getTime() + 200 * 20_000));
    rerender(view(next, onEditChip));
    // The group of 32 items holding the new message (and the one giving up its tail) at most.
    const lastGroup = next.slice(Math.floor((next.length - 1) / 32) * 32).filter((m) => m.type !== 0).length;
    expect(renders.count).toBeGreaterThanOrEqual(1);
    expect(renders.count).toBeLessThanOrEqual(lastGroup);
  });
});
