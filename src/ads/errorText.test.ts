/*
 * Checks that errorText takes the message from an Error or another object carrying one, turns a
 * non-string message into text, and otherwise stringifies the value itself.
 */
import { describe, expect, it } from "vitest";
import { errorText } from "./errorText";

describe("errorText", () => {
  it.each<[string, unknown, string]>([
    ["an Error", new Error("no fill"), "no fill"],
    ["a plugin's error object", { code: 3, message: "No ad config." }, "No ad config."],
    ["a message that is no string", { message: 42 }, "42"],
    ["a bare string", "timed out", "timed out"],
    ["nothing", undefined, "undefined"],
  ])("%s", (_name, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
