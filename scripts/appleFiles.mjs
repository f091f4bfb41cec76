// Readers of Apple's project and settings files, enough for tests to check the iOS project
// without Xcode: project.pbxproj and .strings files (old-style property lists) and XML property lists
// (Info.plist, entitlements, the privacy manifest).

/** Parses an old-style (OpenStep) property list: dictionaries, arrays, quoted and bare strings. */
export function parseOpenStep(text) {
  // Every helper below shares this cursor: each one reads from i and leaves it just past what it
  // consumed, so they must run in the order of the text.
  let i = 0;
  const fail = (what) => {
    throw new Error(`${what} at ${i}: ${JSON.stringify(text.slice(i, i + 40))}`);
  };
  const skip = () => {
    for (;;) {
      // Loops because blanks and comments can alternate; a line comment stops at its newline,
      // which the next turn eats as a blank.
      while (i < text.length && /\s/.test(text[i])) i++;
      if (text.startsWith("//", i)) i = text.indexOf("\n", i) === -1 ? text.length : text.indexOf("\n", i);
      else if (text.startsWith("/*", i)) {
        const end = text.indexOf("*/", i + 2);
        if (end === -1) fail("unclosed comment");
        i = end + 2;
      } else return;
    }
  };
  const escapes = { n: "\n", t: "\t", r: "\r", '"': '"', "\\": "\\" };
  const string = () => {
    skip();
    if (text[i] === '"') {
      let out = "";
      // Past the end text[i] is undefined, which is not a quote, so the body still runs and
      // reports the unclosed string instead of looping on.
      for (i++; text[i] !== '"'; i++) {
        if (i >= text.length) fail("unclosed string");
        if (text[i] === "\\") out += escapes[text[++i]] ?? fail("unknown escape");
        else out += text[i];
      }
      i++;
      return out;
    }
    // Bare words stay strings, digits included: 46 comes back as "46".
    const bare = /^[A-Za-z0-9_$/:.\-+~]+/.exec(text.slice(i))?.[0];
    if (!bare) fail("expected a string");
    i += bare.length;
    return bare;
  };
  const expectChar = (c) => {
    skip();
    if (text[i] !== c) fail(`expected ${c}`);
    i++;
  };
  // Reads key = value; pairs up to the closing character, which is left for the caller to consume.
  // With undefined the pairs run to the end of the text.
  const entries = (close) => {
    const dict = {};
    for (;;) {
      skip();
      if (text[i] === close || (close === undefined && i >= text.length)) break;
      const key = string();
      // A repeated key fails here, since a plain assignment would silently keep only the last
      // value.
      if (Object.hasOwn(dict, key)) fail(`duplicate key ${key}`);
      expectChar("=");
      dict[key] = value();
      expectChar(";");
    }
    return dict;
  };
  const value = () => {
    skip();
    if (text[i] === "{") {
      i++;
      const dict = entries("}");
      expectChar("}");
      return dict;
    }
    if (text[i] === "(") {
      i++;
      const list = [];
      for (;;) {
        skip();
        if (text[i] === ")") break;
        list.push(value());
        skip();
        // A comma may precede the closing bracket: (a, b, ) gives two items.
        if (text[i] === ",") i++;
        else if (text[i] !== ")") fail("expected , or )");
      }
      i++;
      return list;
    }
    return string();
  };
  skip();
  // A project file is one braced dictionary; a .strings file is bare pairs with no braces, and an
  // empty one gives {}.
  const result = text[i] === "{" ? value() : entries(undefined);
  skip();
  if (i < text.length) fail("text after the end");
  return result;
}

const entities = { "&lt;": "<", "&gt;": ">", "&amp;": "&", "&quot;": '"', "&apos;": "'" };
/**
 * One pass over the text, so a replaced entity is not read again: &amp;lt; becomes &lt;, not <.
 */
const unescape = (text) => text.replace(/&(lt|gt|amp|quot|apos);/g, (entity) => entities[entity]);

/** Parses an XML property list into plain objects, arrays, strings, numbers and booleans. */
export function parsePlist(text) {
  // Groups of each token: 1 the closing slash, 2 the tag name, 3 the self-closing slash, 4 text
  // between tags. Declarations and the doctype match with no group set, so tag() passes over them.
  const tokens = [...text.replace(/<!--[\s\S]*?-->/g, "").matchAll(/<(\/?)(\w+)(?:\s[^>]*?)?(\/?)>|<[?!][^>]*>|([^<]+)/g)];
  // findIndex gives -1 when there is no opening plist tag, so i is 0 only then.
  let i = tokens.findIndex((t) => t[2] === "plist" && !t[1]) + 1;
  if (i === 0) throw new Error("not a property list");
  const tag = () => {
    while (tokens[i] && !tokens[i][2]) {
      if (tokens[i][4]?.trim()) throw new Error(`text outside a value: ${tokens[i][4].trim()}`);
      i++;
    }
    return tokens[i++];
  };
  const textUntil = (name) => {
    let out = "";
    while (tokens[i] && tokens[i][2] !== name) out += tokens[i++][4] ?? "";
    i++;
    return unescape(out);
  };
  // Arrays pass in the tag they have already read to look for their end; other callers let it read
  // the next one.
  const value = (open = tag()) => {
    const [, closing, name, empty] = open;
    if (closing) throw new Error(`unexpected </${name}>`);
    if (name === "true" || name === "false") return name === "true";
    if (name === "dict" || name === "array") {
      const isDict = name === "dict";
      const out = isDict ? {} : [];
      // A self-closing <dict/> has no end tag, so the loop would run on into its parent's tokens.
      if (empty) return out;
      for (let next = tag(); !(next[1] && next[2] === name); next = tag()) {
        if (isDict) {
          if (next[2] !== "key") throw new Error(`expected a key, found <${next[2]}>`);
          // The key's text is read before value() runs, which matches their order in the tokens.
          out[textUntil("key")] = value();
        } else out.push(value(next));
      }
      return out;
    }
    if (name === "string" || name === "integer" || name === "real" || name === "date" || name === "data") {
      if (empty) return "";
      const text = textUntil(name);
      return name === "integer" || name === "real" ? Number(text) : text;
    }
    throw new Error(`unknown value <${name}>`);
  };
  return value();
}
