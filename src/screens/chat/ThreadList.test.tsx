import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AppLocalizationsContext } from "@/app/context";
import { AppLocalizationsEn } from "@/l10n/app_localizations_en";
import { appendMessage } from "@/model/chatRules";
import type { FunnyMessage } from "@/model/FunnyMessage";
import { ThreadList } from "@/screens/chat/ThreadList";

const drawn = vi.hoisted(() => [] as string[]);
vi.mock("@/widgets/chat/Bubble", async (original) => {
  const real = await original<typeof import("@/widgets/chat/Bubble")>();
  return {
    Bubble: (props: Parameters<typeof real.Bubble>[0]) => {
      drawn.push(props.message.text);
      return real.Bubble(props);
    },
  };
});

const t = new AppLocalizationsEn();
const start = new Date(2026, 2, 10, 9, 0);

function view(messages: readonly FunnyMessage[]) {
  return (
    <AppLocalizationsContext.Provider value={t}>
      <ThreadList messages={messages} look="whatsapp" now={start} onEditChip={() => undefined} />
    </AppLocalizationsContext.Provider>
  );
}

describe("ThreadList", () => {
  it.each([
    ["the other side speaks: only the new bubble is drawn", false, ["new"]],
    ["the same side again: the new bubble and the one that gives up its tail", true, ["m99", "new"]],
  ])("%s", (_name, sameSide, expected) => {
    let list: FunnyMessage[] = [];
    for (let i = 0; i < 100; i++) list = appendMessage(list, `m${i}`, i % 3 !== 0, true, new Date(start.getTime() + i * 1000));
    const { rerender, container } = render(view(list));
    expect(drawn).toHaveLength(100);
    drawn.length = 0;

    const last = list[list.length - 1];
    rerender(view(appendMessage(list, "new", sameSide ? last.isSender : !last.isSender, true, new Date(start.getTime() + 100_000))));
    expect(drawn).toEqual(expected);
    expect(container.querySelectorAll(".chat-bubble")).toHaveLength(101);
    drawn.length = 0;
  });
});
