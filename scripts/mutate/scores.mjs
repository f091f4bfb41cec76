// Scores per logic folder from Stryker's JSON report (mutation-testing-report-schema).

const DETECTED = new Set(["Killed", "Timeout"]);

/** The folder a mutated file is scored under: a platform service, a screen's engine, etc. */
export function folderOf(file) {
  const parts = file
    .replace(/\\/g, "/")
    .replace(/^.*?src\//, "src/")
    .split("/");
  // Four parts or more lie inside a service's own folder; src/platform/runtime.ts has three and
  // falls through to src/platform.
  if (parts[1] === "platform" && parts.length > 3) return parts.slice(0, 3).join("/");
  // Cut at the fourth part, so deeper files count towards src/screens/calls/engine too.
  if (parts[1] === "screens" && parts.length > 4) return parts.slice(0, 4).join("/");
  return parts.slice(0, parts.length - 1).join("/");
}

/** Per folder and overall: detected, survived, unreached (no coverage) and both scores. */
export function folderScores(report) {
  const folders = new Map();
  const total = { folder: "all", detected: 0, survived: 0, unreached: 0 };
  for (const [file, result] of Object.entries(report.files)) {
    const folder = folderOf(file);
    const row = folders.get(folder) ?? { folder, detected: 0, survived: 0, unreached: 0 };
    folders.set(folder, row);
    for (const mutant of result.mutants) {
      const key = DETECTED.has(mutant.status)
        ? "detected"
        : mutant.status === "Survived"
          ? "survived"
          : mutant.status === "NoCoverage"
            ? "unreached"
            : undefined;
      // Other statuses, such as Ignored or CompileError, enter neither score.
      if (!key) continue;
      row[key]++;
      total[key]++;
    }
  }
  // The total joins after the sort, so it stays last whatever the folders are called.
  return [...[...folders.values()].sort((a, b) => a.folder.localeCompare(b.folder)), total].map(withScores);
}

function withScores(row) {
  const reached = row.detected + row.survived;
  const all = reached + row.unreached;
  // With 3 detected, 1 survived and 1 unreached this gives 75 and 60. An empty divisor gives NaN,
  // which formatScores prints as n/a.
  return { ...row, reachedScore: reached ? (100 * row.detected) / reached : NaN, score: all ? (100 * row.detected) / all : NaN };
}

export function formatScores(rows) {
  const pct = (value) => (Number.isNaN(value) ? "   n/a" : `${value.toFixed(1).padStart(5)} %`);
  const width = Math.max(...rows.map((r) => r.folder.length));
  const lines = [`${"folder".padEnd(width)}  reached  of all  killed survived unreached`];
  for (const r of rows) {
    lines.push(
      `${r.folder.padEnd(width)}  ${pct(r.reachedScore)} ${pct(r.score)}  ${String(r.detected).padStart(6)} ${String(r.survived).padStart(8)} ${String(r.unreached).padStart(9)}`,
    );
  }
  return lines.join("\n");
}
