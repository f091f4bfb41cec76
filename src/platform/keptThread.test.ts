import { afterEach, describe, expect, it, vi } from "vitest";
import { appendMessage, editMessage, setReaction } from "@/model/chatRules";
import type { FunnyMessage } from "@/model/FunnyMessage";
import { forgetThread, keepThread, keptThreadRoute, readKeptThread, type KeptPieces } from "@/platform/keptThread";

const ROUTE = "/funnyIMessages";
const start = new Date(2026, 2, 10, 9, 0);

function thread(count: number): FunnyMessage[] {
  let list: FunnyMessage[] = [];
  for (let i = 0; i < count; i++) list = appendMessage(list, `m${i}`, i % 3 !== 0, false, new Date(start.getTime() + i * 90_000));
  return list;
}
const keep = (messages: readonly FunnyMessage[], written: KeptPieces) =>
  keepThread(ROUTE, { messages, isSender: false, contactName: "Sam", contactPicture: undefined, look: { line: "read" }, fileOf: () => undefined }, written);

afterEach(() => {
  forgetThread(ROUTE);
  vi.restoreAllMocks();
});

describe("a kept thread", () => {
  it("reads back as it was kept: messages, reactions, side, contact and look", () => {
    const messages = setReaction(thread(700), 5, "heart");
    expect(keep(messages, new Map())).toBe(true);
    const back = readKeptThread(ROUTE)!;
    expect(back.messages).toEqual(messages);
    expect(back).toMatchObject({ isSender: false, contactName: "Sam", look: { line: "read" } });
    expect(keptThreadRoute(["/whatsappMsgScreen", ROUTE])).toBe(ROUTE);
  });

  it("an edit rewrites only the piece it falls in", () => {
    const written: KeptPieces = new Map();
    const messages = thread(700);
    keep(messages, written);
    const writes = vi.spyOn(sessionStorage, "setItem");
    const at = messages.findIndex((m) => m.text === "m500" && m.type !== 0);
    keep(editMessage(messages, at, "changed"), written);
    // The one piece and the head record.
    expect(writes).toHaveBeenCalledTimes(2);
    expect(readKeptThread(ROUTE)!.messages[at].text).toBe("changed");
  });

  it("left, nothing of it stays; an unreadable record is no thread", () => {
    keep(thread(300), new Map());
    forgetThread(ROUTE);
    expect(readKeptThread(ROUTE)).toBeUndefined();
    expect(Object.keys(sessionStorage).filter((key) => key.startsWith(`prankora.thread.${ROUTE}`))).toEqual([]);
    sessionStorage.setItem(`prankora.thread.${ROUTE}`, "{not json");
    expect(readKeptThread(ROUTE)).toBeUndefined();
  });
});
