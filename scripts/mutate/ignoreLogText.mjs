// A Stryker ignorer: mutants inside a debug-log call only change what the debug log says,
// which no user sees; they are left out of the score (reported as ignored). A log call is
// debugLog(...), log(...) or <anything>.log(...) (a session's injected log); a block that holds
// nothing but log calls (a catch that only logs) is left out as a whole too.
function isLogCall(node) {
  if (node?.type !== "CallExpression") return false;
  const callee = node.callee;
  if (callee.type === "Identifier") return callee.name === "debugLog" || callee.name === "log";
  return callee.type === "MemberExpression" && !callee.computed && callee.property.type === "Identifier" && callee.property.name === "log";
}

const isLogStatement = (node) => node?.type === "ExpressionStatement" && isLogCall(node.expression);

export const strykerPlugins = [
  {
    kind: "Ignore",
    name: "log-text",
    value: {
      shouldIgnore(path) {
        if (isLogStatement(path.node)) return "Only the debug log's text changes.";
        if (path.isBlockStatement() && path.node.body.length > 0 && path.node.body.every(isLogStatement)) return "A block that only writes to the debug log.";
        return undefined;
      },
    },
  },
];
