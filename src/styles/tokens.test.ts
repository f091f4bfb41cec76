/*
 * Guards the design tokens in two ways: by comparing the exported tables with one another, and by
 * reading source files from disk for things the types cannot catch. Colours are compared either as
 * exact text or, through `rgba`, by value; which one a test uses decides whether two notations of
 * one colour count as equal. The scan of the stylesheets and screens relies on `defined`, the
 * property names taken from the generated CSS.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { tokenPlaceholders } from "../../scripts/vite/tokensPlugin";
import { color, cssColor, palette, tokensCss } from "@/styles/tokens";
import { lookColor } from "@/screens/calls/lookColours";

const root = join(import.meta.dirname, "..", "..");

/**
 * Collects matching files from `dir` and all folders below it. The pattern is tested against the
 * file's name, not its path.
 */
function files(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return files(path, pattern);
    return pattern.test(entry.name) ? [path] : [];
  });
}

/**
 * The looks' colours are passed in because screens may read those properties too; without them the
 * scan below would report them as undefined.
 */
const defined = new Set([...tokensCss(lookColor).matchAll(/^\s+(--[\w-]+):/gm)].map((m) => m[1]));

/** A colour as r, g, b and an alpha to two places, so "#00000040" and "rgba(0, 0, 0, 0.25)" compare equal. */
function rgba(value: string): string {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(value);
  if (hex) {
    const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex[1].slice(i, i + 2), 16));
    // Two hex digits give steps of 1/255: "40" is 64, and 64 / 255 = 0.251, which rounds to
    // "0.25". No alpha digits means opaque.
    const a = hex[2] === undefined ? 1 : parseInt(hex[2], 16) / 255;
    return `${r},${g},${b},${a.toFixed(2)}`;
  }
  const fn = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(value);
  // Any other notation, even `rgba` without the spaces, fails the test instead of slipping through
  // uncompared.
  if (!fn) throw new Error(`not a colour this test reads: ${value}`);
  return `${fn[1]},${fn[2]},${fn[3]},${Number(fn[4]).toFixed(2)}`;
}

describe("colour primitives and roles", () => {
  it("holds each colour value once among the primitives", () => {
    const byValue = new Map<string, string[]>();
    // Names are grouped by normalised value, so two primitives collide even when one is hex and
    // the other `rgba`. The failure lists the clashing names.
    for (const [name, value] of Object.entries(palette)) byValue.set(rgba(value), [...(byValue.get(rgba(value)) ?? []), name]);
    expect([...byValue.values()].filter((names) => names.length > 1)).toEqual([]);
  });

  it("gives every role a primitive's value, and every primitive a role or a look", () => {
    // This set holds the exact text, so a role written out as an equal colour in another notation
    // is reported.
    const primitives = new Set<string>(Object.values(palette));
    expect(Object.entries(color).filter(([, value]) => !primitives.has(value))).toEqual([]);
    const used = new Set<string>([...Object.values(color), ...Object.values(lookColor)]);
    expect(Object.keys(palette).filter((name) => !used.has(palette[name as keyof typeof palette]))).toEqual([]);
  });

  it("keeps a look's own colours out of the shared primitives", () => {
    const primitives = new Set(Object.values(palette).map(rgba));
    // Reports a look colour that equals a primitive by value but is spelt differently. One with
    // the primitive's exact text passes, as a look may use a primitive.
    const shared = Object.entries(lookColor).filter(([, value]) => primitives.has(rgba(value)) && !Object.values(palette).includes(value as never));
    expect(shared).toEqual([]);
  });

  it("has no empty section in the token module", () => {
    const source = readFileSync(join(root, "src/styles/tokens.ts"), "utf8");
    // Matches an area heading followed directly by the next heading or by the closing brace, and
    // captures the area's name for the failure message.
    const empty = [...source.matchAll(/\/\/ area: (\w+)\n\s*(?:\/\/ area:|\})/g)].map((m) => m[1]);
    expect(empty).toEqual([]);
  });
});

describe("design tokens", () => {
  it.each([
    ["primary", "--color-primary", "#007dfe"],
    ["callButtonPulse3", "--color-call-button-pulse-3", "#ff4081"],
    ["appSurround", "--color-app-surround", "#212121"],
    ["scrim", "--color-scrim", "rgba(0, 0, 0, 0.45)"],
  ] as const)("colour %s is the custom property %s", (name, property, value) => {
    expect(cssColor(name)).toBe(`var(${property})`);
    expect(tokensCss()).toContain(`  ${property}: ${value};`);
  });

  it.each([
    ["--space-4", "16px"],
    ["--space-0", "0px"],
    ["--radius-pill", "30px"],
    ["--radius-round", "50%"],
    ["--font-size-headline", "21px"],
    ["--shadow-dot", "0.5px 0.5px 0.5px rgba(158, 158, 158, 0.5)"],
    ["--focus-ring-width", "2px"],
  ])("scale value %s is %s", (property, value) => {
    expect(tokensCss()).toContain(`  ${property}: ${value};`);
  });

  it("gives every colour one custom property of its own", () => {
    // Two role names could turn into the same property name, and the later definition would then
    // silently win in CSS.
    const names = Object.keys(color).map((name) => cssColor(name as keyof typeof color));
    expect(new Set(names).size).toBe(names.length);
  });

  it("defines every token the stylesheets and screens read", () => {
    // The token module is left out because its comments quote `var(...)` examples, and the tests
    // because they may name properties on purpose.
    const readers = files(join(root, "src"), /\.(css|tsx?)$/).filter((f) => !f.endsWith("tokens.ts") && !/\.test\./.test(f));
    const undefinedReads = readers.flatMap((file) => {
      const text = readFileSync(file, "utf8");
      // Only names written out in full can be checked. `defined` comes from the generator itself,
      // so a renamed token shows up here with the file that still reads the old name.
      return [...text.matchAll(/var\((--(?:color|space|radius|font-size|shadow|focus-ring)-[\w-]+)/g)]
        .map((m) => m[1])
        .filter((property) => !defined.has(property))
        .map((property) => `${relative(root, file)}: ${property}`);
    });
    expect(undefinedReads).toEqual([]);
  });

  it("fills the page's colour placeholders and refuses unknown ones", () => {
    expect(tokenPlaceholders('<meta name="theme-color" content="%color.primary%" />')).toBe('<meta name="theme-color" content="#007DFE" />');
    // The message has to contain the misspelt placeholder, so that a failing build shows which one
    // it was.
    expect(() => tokenPlaceholders('<meta content="%color.primry%" />')).toThrow("%color.primry%");
  });
});
