/*
 * Searches source text for literal colours with regular expressions, then runs that search over
 * the project's stylesheets, TypeScript and index.html. Comments, and for CSS the selectors, are
 * first overwritten with spaces, so the patterns see only code while offsets stay true. Which
 * patterns apply depends on the kind of text. A table of samples fixes what counts as a colour,
 * and the last test demands that no file outside the allowed list holds one.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

// Every colour is written out once, in the token module, and referred to by name elsewhere
// (`var(--color-…)` in CSS, `color.…` or `cssColor(…)` in TypeScript). This finds the ones
// written out anywhere else.

const root = join(import.meta.dirname, "..", "..");

/** Where colours may be written out: the token module, and the ringing looks' own colours. */
const allowed = ["src/styles/tokens.ts", "src/screens/calls/lookColours.ts"];

const namedColours =
  "aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peru pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen";
/**
 * An alternation shared by the CSS and JavaScript patterns. A shorter name listed first, such as
 * "blue" before "blueviolet", does no harm, because what must follow the name forces the longer
 * one to be tried.
 */
const named = namedColours.split(" ").join("|");

// Properties whose value is, or holds, a colour.
const colourProperty =
  "color|background|background-color|background-image|border|border-(?:top|right|bottom|left|block|inline)(?:-color)?|border-color|outline|outline-color|fill|stroke|box-shadow|text-shadow|caret-color|accent-color|text-decoration|text-decoration-color|column-rule|column-rule-color|stop-color|flood-color|lighting-color|scrollbar-color|-webkit-tap-highlight-color|-webkit-text-fill-color";
const colourPropertyInJs =
  "color|background|backgroundColor|borderColor|border|outline|outlineColor|fill|stroke|boxShadow|textShadow|caretColor|accentColor|stopColor";

/**
 * Eight, six, four or three digits with nothing wordlike after them, so "#12345" is no match. The
 * characters barred before "#" leave out URL fragments ("a#bad") and numeric entities ("&#123;").
 */
const hex = /(?<![\w&#/$.-])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/gi;
/**
 * Needs a digit, sign or point after the bracket, so "rgba(${r}" passes, being built from values.
 * The match ends at that one character: "hsl(200 50% 50%)" is reported as "hsl(2".
 */
const functional = /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(\s*[-+.\d]/gi;
/**
 * Looks for a name anywhere in one declaration's value, never past a semicolon or brace. The
 * hyphen in the checks around the name is what lets "var(--color-white)" pass.
 */
const cssNamed = new RegExp(`(?:^|[;{\\s])(?:${colourProperty})\\s*:[^;{}]*?(?<![\\w-])(?:${named})(?![\\w-])`, "gim");
/**
 * The whole quoted string must be the colour name, right after the property, with an optional
 * brace for JSX. So cssColor("white") passes and color={"white"} is reported.
 */
const jsNamed = new RegExp(`\\b(?:${colourPropertyInJs})\\s*[:=]\\s*\\{?\\s*["'\`](?:${named})["'\`]`, "g");

/** Comments are prose: "ARGB 0xFF007DFE" or "#fff" there is no colour in use. */
function withoutComments(text: string, css: boolean): string {
  // Newlines stay and every other character becomes a space, so a match's offset still leads to
  // the right line of the file.
  const blank = (m: string) => m.replace(/[^\n]/g, " ");
  const block = text.replace(/\/\*[\s\S]*?\*\//g, blank);
  // A line comment starts a line or follows a space (not "https://").
  return css ? block : block.replace(/(^|\s)\/\/[^\n]*/g, (m) => blank(m));
}

/** Selectors and at-rule preludes hold ids ("#add"), not colours. */
function withoutSelectors(css: string): string {
  // Text that runs from a brace or semicolon to the next "{" is blanked; a declaration ends in ";"
  // or "}" and is left alone. "#add {" becomes five spaces and "{".
  return css.replace(/(^|[{};])([^{};]*)(?=\{)/g, (_m, before: string, selector: string) => before + selector.replace(/[^\n]/g, " "));
}

export function rawColours(text: string, kind: "css" | "ts" | "html"): { line: number; text: string }[] {
  const uncommented = withoutComments(text, kind === "css");
  const code = kind === "css" ? withoutSelectors(uncommented) : uncommented;
  const found: { index: number; text: string }[] = [];
  // HTML can hold style and script alike, so it gets both named-colour patterns.
  const patterns = kind === "css" ? [hex, functional, cssNamed] : kind === "html" ? [hex, functional, cssNamed, jsNamed] : [hex, functional, jsNamed];
  for (const pattern of patterns) {
    // The CSS pattern can take in the character before the property, which is cut from the
    // reported text.
    for (const match of code.matchAll(pattern)) found.push({ index: match.index, text: match[0].replace(/^[;{\s]+/, "") });
  }
  // The patterns run one after another, so their finds are sorted back into text order. A line
  // number is one more than the count of newlines before the match.
  return found.sort((a, b) => a.index - b.index).map(({ index, text: t }) => ({ line: code.slice(0, index).split("\n").length, text: t }));
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    // Test files are left out, since samples such as those below are themselves written-out
    // colours.
    return /\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe("raw colours", () => {
  it.each([
    ["css hex", ".a { color: #fff; }", "css", ["#fff"]],
    ["css long hex", ".a { border: 1px solid #007DFEcc }", "css", ["#007DFEcc"]],
    ["css rgb()", ".a { background: rgba(0, 0, 0, 0.5); }", "css", ["rgba(0"]],
    ["css hsl()", ".a { color: hsl(200 50% 50%); }", "css", ["hsl(2"]],
    ["css named colour", ".a { border: 1px solid red; }", "css", ["border: 1px solid red"]],
    ["css named in a shadow", ".a{box-shadow:0 0 2px black}", "css", ["box-shadow:0 0 2px black"]],
    ["css tokens pass", ".a { color: var(--color-white); box-shadow: var(--shadow-bar); }", "css", []],
    ["css keywords pass", ".a { background: transparent; color: currentColor; border: none; outline: inherit; }", "css", []],
    ["css id selectors pass", "#root, #add { margin: 0; }", "css", []],
    ["css colour words in other properties pass", ".a { font-family: Tan; animation: red 1s; }", "css", []],
    ["css comments pass", "/* blue 0xFF2196F3, #2196f3 */ .a { margin: 0; }", "css", []],
    ["ts hex in a string", 'const c = "#F44336";', "ts", ["#F44336"]],
    ["ts hex inside markup", "const svg = '<path fill=\"#ffffff\"/>';", "ts", ["#ffffff"]],
    ["ts rgba()", "style={{ boxShadow: `0 0 4px rgba(0,0,0,0.3)` }}", "ts", ["rgba(0"]],
    ["ts named colour in a style", 'style={{ color: "white" }}', "ts", ['color: "white"']],
    ["ts named colour in a prop", '<SvgIcon color="black" />', "ts", ['color="black"']],
    ["ts a colour built from values passes", "const c = `rgba(${r},${g},${b},0.2)`;", "ts", []],
    ["ts comments, links and fragments pass", '// #fff\nconst u = "https://x.org/a#bad"; /* rgb(1,2,3) */', "ts", []],
    ["ts tokens pass", 'const c = color.primary; const d = cssColor("white");', "ts", []],
  ] as const)("%s", (_name, text, kind, expected) => {
    expect(rawColours(text, kind).map((f) => f.text)).toEqual(expected);
  });

  it("are written nowhere but in the token module", () => {
    const files = [...sources(join(root, "src")), join(root, "index.html")];
    const offending = files.flatMap((file) => {
      // Forward slashes on every platform, or the allowed paths would not match on Windows.
      const path = relative(root, file).split("\\").join("/");
      if (allowed.includes(path)) return [];
      const kind = path.endsWith(".css") ? "css" : path.endsWith(".html") ? "html" : "ts";
      return rawColours(readFileSync(file, "utf8"), kind).map((f) => `${path}:${f.line}: ${f.text}`);
    });
    expect(offending).toEqual([]);
  });
});
