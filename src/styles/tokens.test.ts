import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { tokenPlaceholders } from "../../scripts/tokensPlugin";
import { color, cssColor, tokensCss } from "@/styles/tokens";

const root = join(import.meta.dirname, "..", "..");

function files(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return files(path, pattern);
    return pattern.test(entry.name) ? [path] : [];
  });
}

const defined = new Set([...tokensCss().matchAll(/^\s+(--[\w-]+):/gm)].map((m) => m[1]));

describe("design tokens", () => {
  it.each([
    ["primary", "--color-primary", "#007dfe"],
    ["lightBlue100", "--color-light-blue-100", "#b3e5fc"],
    ["grey900", "--color-grey-900", "#212121"],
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
    const names = Object.keys(color).map((name) => cssColor(name as keyof typeof color));
    expect(new Set(names).size).toBe(names.length);
  });

  it("defines every token the stylesheets and screens read", () => {
    const readers = files(join(root, "src"), /\.(css|tsx?)$/).filter((f) => !f.endsWith("tokens.ts") && !/\.test\./.test(f));
    const undefinedReads = readers.flatMap((file) => {
      const text = readFileSync(file, "utf8");
      return [...text.matchAll(/var\((--(?:color|space|radius|font-size|shadow|focus-ring)-[\w-]+)/g)]
        .map((m) => m[1])
        .filter((property) => !defined.has(property))
        .map((property) => `${relative(root, file)}: ${property}`);
    });
    expect(undefinedReads).toEqual([]);
  });

  it("fills the page's colour placeholders and refuses unknown ones", () => {
    expect(tokenPlaceholders('<meta name="theme-color" content="%color.primary%" />')).toBe('<meta name="theme-color" content="#007DFE" />');
    expect(() => tokenPlaceholders('<meta content="%color.primry%" />')).toThrow("%color.primry%");
  });
});
