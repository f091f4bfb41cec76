/*
 * Calls the ignorer's shouldIgnore directly on hand-built syntax nodes, so neither Stryker nor a
 * parser has to run. Small builders put the nodes together, and each table row pairs one with
 * whether it should be left out.
 */
import { describe, expect, it } from "vitest";
import { strykerPlugins } from "./ignoreLogText.mjs";

const { shouldIgnore } = strykerPlugins[0].value;
const statement = (expression) => ({ type: "ExpressionStatement", expression });
const call = (callee) => ({ type: "CallExpression", callee, arguments: [] });
const id = (name) => ({ type: "Identifier", name });
const member = (object, property) => ({ type: "MemberExpression", computed: false, object, property: id(property) });
/**
 * The ignorer reads only node and isBlockStatement of a Babel path, so these two are enough.
 */
const at = (node) => ({ node, isBlockStatement: () => node.type === "BlockStatement" });

describe("the log-text ignorer", () => {
  it.each([
    ["debugLog(…)", statement(call(id("debugLog"))), true],
    ["log(…)", statement(call(id("log"))), true],
    ["this.services.log(…)", statement(call(member(member({ type: "ThisExpression" }, "services"), "log"))), true],
    ["a catch that only logs", { type: "BlockStatement", body: [statement(call(id("debugLog")))] }, true],
    ["send(…)", statement(call(id("send"))), false],
    ["a block that logs and acts", { type: "BlockStatement", body: [statement(call(id("log"))), statement(call(id("close")))] }, false],
    ["an empty block", { type: "BlockStatement", body: [] }, false],
    ["a computed x[log](…)", statement(call({ type: "MemberExpression", computed: true, object: id("x"), property: id("log") })), false],
  ])("%s is left out: %s", (_name, node, ignored) => {
    // Any reason text counts as ignored; undefined keeps the mutant in the score.
    expect(shouldIgnore(at(node)) !== undefined).toBe(ignored);
  });
});
