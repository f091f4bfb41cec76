// A Stryker ignorer: mutants inside a debugLog(...) call only change what the debug log says,
// which no user sees; they are left out of the score (reported as ignored).
function isLogCall(node) {
  return node.type === "CallExpression" && node.callee.type === "Identifier" && node.callee.name === "debugLog";
}

export const strykerPlugins = [
  {
    kind: "Ignore",
    name: "log-text",
    value: {
      shouldIgnore(path) {
        if (path.isExpressionStatement() && isLogCall(path.node.expression)) return "Only the debug log's text changes.";
        return undefined;
      },
    },
  },
];
