/*
 * Checks that edits to a thread keep its shape: chips in their places and tails on the right
 * bubbles. Threads are written as short strings, which `build` turns into records and `view` turns
 * back, so a row shows the thread before and after as a user would see it. `holdsRules` then tests
 * the shape on its own, apart from the expected strings. The later tests cover what the strings
 * leave out: receipts, times and whether the same objects come back.
 */
import { describe, expect, it } from "vitest";
import { deleteMessage, editMessage, moveToOtherSide, setMessageTime, setReaction, settleThread } from "@/model/chatRules";
import type { FunnyMessage } from "@/model/FunnyMessage";

const T0 = new Date(2026, 2, 10, 9, 0);
const minute = (n: number) => new Date(T0.getTime() + n * 60_000);

/** "chip" or "<text>:<S|R>[^]" (^: the tail), one minute apart, as a user reads a thread. */
function build(items: readonly string[], receipts = false): FunnyMessage[] {
  // Tails are taken as written, not worked out, so a row must start from a thread that already
  // keeps the rules. Any side not starting with "S" counts as received.
  return items.map((item, i) => {
    if (item === "chip") return { text: "", time: minute(i), isSender: true, hasTail: true, type: 0, showReceipt: false };
    const [text, side] = item.split(":");
    const isSender = side.startsWith("S");
    return { text, time: minute(i), isSender, hasTail: side.endsWith("^"), type: 1, showReceipt: receipts && isSender };
  });
}
const view = (list: readonly FunnyMessage[]) =>
  list.map((m) => (m.type === 0 ? "chip" : `${m.text}:${m.isSender ? "S" : "R"}${m.hasTail ? "^" : ""}${m.reaction ? ` ${m.reaction}` : ""}`));

// The rules after every change: starts with a chip, ends with a message, no two chips side by
// side, the tail on the last bubble of each same-side run only.
function holdsRules(list: readonly FunnyMessage[]) {
  // An empty thread is a valid result, as after deleting the only message, and has no first or
  // last item to look at.
  if (list.length === 0) return;
  expect(list[0].type).toBe(0);
  expect(list.at(-1)!.type).not.toBe(0);
  list.forEach((m, i) => {
    if (m.type === 0) expect(list[i + 1]?.type).not.toBe(0);
    else {
      // Chips are skipped in the search because a chip does not end a run: in "a:S", "chip",
      // "c:S^" the tail belongs to c alone.
      const nextMessage = list.slice(i + 1).find((n) => n.type !== 0);
      expect(m.hasTail).toBe(nextMessage === undefined || nextMessage.isSender !== m.isSender);
    }
  });
}

const twelve = ["chip", "m1:S", "m2:S^", "m3:R^", "chip", "m4:S^", "m5:R", "m6:R^", "m7:S^", "chip", "m8:R^", "m9:S", "m10:S", "m11:S^", "m12:R^"];
/**
 * Gives the index in the untouched `twelve`, so it holds only until an item is removed. The colon
 * in the prefix keeps "m1" from matching "m10".
 */
const at = (text: string) => twelve.indexOf(twelve.find((item) => item.startsWith(`${text}:`))!);

describe("changing a message keeps the thread's rules", () => {
  it.each([
    ["edit a text", ["chip", "a:S", "b:S^"], (l: FunnyMessage[]) => editMessage(l, 1, "A"), ["chip", "A:S", "b:S^"]],
    ["edit to blank deletes", ["chip", "a:S", "b:S^"], (l: FunnyMessage[]) => editMessage(l, 2, " \u200B "), ["chip", "a:S^"]],
    [
      "delete the last of a run: the one before takes the tail",
      ["chip", "a:S", "b:S^", "c:R^"],
      (l: FunnyMessage[]) => deleteMessage(l, 2),
      ["chip", "a:S^", "c:R^"],
    ],
    ["delete between two runs of one side joins them", ["chip", "a:S^", "b:R^", "c:S^"], (l: FunnyMessage[]) => deleteMessage(l, 2), ["chip", "a:S", "c:S^"]],
    [
      "delete the only message under a chip: the chips do not stand together",
      ["chip", "a:S^", "chip", "b:R^", "chip", "c:S^"],
      (l: FunnyMessage[]) => deleteMessage(l, 3),
      ["chip", "a:S", "chip", "c:S^"],
    ],
    ["delete the last message: no chip is left at the end", ["chip", "a:S^", "chip", "b:R^"], (l: FunnyMessage[]) => deleteMessage(l, 3), ["chip", "a:S^"]],
    ["delete the only message: an empty thread", ["chip", "a:S^"], (l: FunnyMessage[]) => deleteMessage(l, 1), []],
    ["delete the first message keeps the first chip", ["chip", "a:S", "b:S^"], (l: FunnyMessage[]) => deleteMessage(l, 1), ["chip", "b:S^"]],
    ["a chip is not deleted as a message", ["chip", "a:S^"], (l: FunnyMessage[]) => deleteMessage(l, 0), ["chip", "a:S^"]],
    ["move into the other side's run", ["chip", "a:S^", "b:R", "c:R^"], (l: FunnyMessage[]) => moveToOtherSide(l, 1, false), ["chip", "a:R", "b:R", "c:R^"]],
    [
      "move out of the middle of a run splits it",
      ["chip", "a:S", "b:S", "c:S^"],
      (l: FunnyMessage[]) => moveToOtherSide(l, 2, false),
      ["chip", "a:S^", "b:R^", "c:S^"],
    ],
    [
      "react, change the reaction, take it away",
      ["chip", "a:S^"],
      (l: FunnyMessage[]) => setReaction(setReaction(l, 1, "heart"), 1, "like"),
      ["chip", "a:S^ like"],
    ],
    ["a reaction taken away leaves no trace", ["chip", "a:S^"], (l: FunnyMessage[]) => setReaction(setReaction(l, 1, "heart"), 1, undefined), ["chip", "a:S^"]],
    [
      "the 12-message thread: 5th edited, 7th deleted, 9th moved, 10th reacted",
      twelve,
      (l: FunnyMessage[]) => {
        // An edited text moves nothing, so positions from `at` still fit here. After the delete
        // they would be one too high for what follows, which is why the later steps look messages
        // up by text.
        let list: readonly FunnyMessage[] = editMessage(l, at("m5"), "m5 fixed");
        // With m7 gone, m6 and m8 form one received run across the chip, so m6 gives up its tail.
        list = deleteMessage(
          list,
          list.findIndex((m) => m.text === "m7"),
        );
        // m9 joins the received run of m8 and takes its tail; m10 and m11 stay a sent run with the
        // tail on m11.
        list = moveToOtherSide(
          list,
          list.findIndex((m) => m.text === "m9"),
          false,
        );
        return setReaction(
          list,
          list.findIndex((m) => m.text === "m10"),
          "heart",
        );
      },
      ["chip", "m1:S", "m2:S^", "m3:R^", "chip", "m4:S^", "m5 fixed:R", "m6:R", "chip", "m8:R", "m9:R^", "m10:S heart", "m11:S^", "m12:R^"],
    ],
  ] as const)("%s", (_name, start, change, expected) => {
    // `editMessage` with a non-blank text and `setReaction` do not settle the thread, so for those
    // rows the rules hold afterwards only because they held at the start.
    const list = change(build(start));
    expect(view(list)).toEqual(expected);
    holdsRules(list);
  });

  it("a moved message takes the receipt of its new side where the thread marks receipts", () => {
    const list = build(["chip", "a:S^", "b:R^"], true);
    // Both calls start from the same `list`, as a move returns a new one. The received b becomes
    // sent and gains a receipt; the sent a becomes received and loses it.
    expect(moveToOtherSide(list, 2, true)[2].showReceipt).toBe(true);
    expect(moveToOtherSide(list, 1, true)[1].showReceipt).toBe(false);
  });

  it("unchanged records are handed back as they were; a no-op hands back the list itself", () => {
    const list = build(["chip", "a:S^", "b:R^", "c:S^"]);
    const edited = editMessage(list, 3, "C");
    // Compared by identity, not content: a copied record would pass `toEqual` but would make its
    // bubble draw again.
    expect(edited[1]).toBe(list[1]);
    expect(edited[2]).toBe(list[2]);
    expect(editMessage(list, 1, "a")).toBe(list);
    expect(editMessage(list, 0, "chip text")).toBe(list);
    expect(setReaction(list, 1, undefined)).toBe(list);
    // `settleThread` builds a new array even when nothing needs fixing, so the records are
    // compared one by one instead of the lists.
    expect(settleThread(list).every((m, i) => m === list[i])).toBe(true);
  });

  it("a picture keeps its place when its text would be edited", () => {
    const list = build(["chip", "a:S^"]);
    // The new text differs from the picture's empty one, so it is the picture itself that stops
    // the edit, not the unchanged-text check.
    const withPicture = [...list, { ...list[1], text: "", picture: { url: "blob:x", width: 1, height: 1 } }];
    expect(editMessage(withPicture, 2, "x")).toBe(withPicture);
  });

  it("a message's time moves only into the past and nothing is re-sorted", () => {
    const list = build(["chip", "a:S", "b:S^"]);
    const now = minute(10);
    expect(setMessageTime(list, 2, minute(11), now)).toBe(list);
    expect(setMessageTime(list, 2, undefined, now)).toBe(list);
    // 08:00 lies before both the chip at 09:00 and message a at 09:01, yet b stays at index 2.
    // `view` shows no times, so the two views match only if order, sides and tails are untouched.
    const moved = setMessageTime(list, 2, minute(-60), now);
    expect(moved[2].time).toEqual(minute(-60));
    expect(view(moved)).toEqual(view(list));
  });
});
