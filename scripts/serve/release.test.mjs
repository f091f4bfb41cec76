import { describe, expect, it } from "vitest";
import { portSetting, portTakenMessage } from "./release.mjs";

describe("portSetting", () => {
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

it("a taken port's message names both ways to choose another", () => {
  expect(portTakenMessage("npm start", "127.0.0.1", 4173)).toBe(
    'Port 4173 on 127.0.0.1 is already in use (another server, or an earlier "npm start" still running).\n' +
      "Stop that one, or serve on another port: PORT=4180 npm start  or  npm start -- --port 4180",
  );
});
