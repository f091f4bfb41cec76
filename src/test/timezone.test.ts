import { expect, it } from "vitest";

// Date tests mean something only where local time is not UTC and moves with daylight saving.
it("runs in a zone that is not UTC and keeps daylight saving", () => {
  const january = new Date(2026, 0, 15).getTimezoneOffset();
  const july = new Date(2026, 6, 15).getTimezoneOffset();
  expect(january).not.toBe(0);
  expect(july).not.toBe(january);
});
