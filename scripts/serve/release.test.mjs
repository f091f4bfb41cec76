/*
 * Checks how a port is chosen, what is said when it is taken, and how a build is summed up.
 * Arguments, environment and file sizes are passed in as plain values, so these tests open no port
 * and read no build folder.
 */
import { describe, expect, it } from "vitest";
import { describeBuild, portSetting, portTakenMessage } from "./release.mjs";

describe("portSetting", () => {
  // The argument wins over PORT, and an empty PORT counts as unset. A bare --port becomes an empty
  // string, which is refused instead of falling back to 4173.
  it.each([
    [[], {}, { port: 4173 }],
    [["--port", "5000"], {}, { port: 5000 }],
    [["--port=5001"], {}, { port: 5001 }],
    [[], { PORT: "5002" }, { port: 5002 }],
    [["--port", "5003"], { PORT: "5002" }, { port: 5003 }],
    [[], { PORT: "" }, { port: 4173 }],
    [["--port", "abc"], {}, { error: '"abc" is not a port number (1 to 65535).' }],
    [["--port", "0"], {}, { error: '"0" is not a port number (1 to 65535).' }],
    [[], { PORT: "70000" }, { error: '"70000" is not a port number (1 to 65535).' }],
    [["--port"], {}, { error: '"" is not a port number (1 to 65535).' }],
  ])("%j with %j gives %j", (argv, env, expected) => {
    expect(portSetting(argv, env, 4173)).toEqual(expected);
  });
});

// 4173 is the one port whose suggestion is not the next number: it offers 4180.
it("a taken port's message names both ways to choose another", () => {
  expect(portTakenMessage("npm start", "127.0.0.1", 4173)).toBe(
    'Port 4173 on 127.0.0.1 is already in use (another server, or an earlier "npm start" still running).\n' +
      "Stop that one, or serve on another port: PORT=4180 npm start  or  npm start -- --port 4180",
  );
});

it("says what a build holds, by kind, with the page and the worker among the other files", () => {
  const files = [
    { path: "index.html", bytes: 9000 },
    { path: "sw.js", bytes: 20000 },
    { path: "assets/index-a.js", bytes: 200 * 1024 },
    { path: "assets/first-screen-b.js", bytes: 50 * 1024 },
    { path: "assets/style-c.css", bytes: 30 * 1024 },
    { path: "assets/video/mxmas.mp4", bytes: 2 * 1024 * 1024 },
  ];
  // sw.js is kept out of the scripts by its path, so 9000 + 20000 bytes make the 28 KB of other
  // files.
  expect(describeBuild("dist", files).split("\n")).toEqual([
    "Built the released app into dist/: 6 files, 2.3 MB",
    "     2 scripts        250 KB",
    "     1 stylesheets     30 KB",
    "     1 videos         2.0 MB",
    "     2 other files     28 KB  (index.html, sw.js)",
  ]);
});
