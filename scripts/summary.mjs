// Sums the unit and end-to-end reports (and any failed gate) into "N passed, N failed".
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

function read(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : null;
}

export function summarize(reports) {
  let passed = 0;
  let failed = 0;
  const unit = read(join(reports, "unit.json"));
  if (unit) {
    passed += unit.numPassedTests ?? 0;
    failed += (unit.numFailedTests ?? 0) + (unit.numFailedTestSuites ?? 0);
  }
  const e2e = read(join(reports, "e2e.json"));
  if (e2e?.stats) {
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected ?? 0;
  }
  // A failed lint, type check or build counts once, as does a test tier that left no report.
  const gates = read(join(reports, "gates.json")) ?? [];
  for (const g of gates) {
    if (g.ok) continue;
    if (g.name === "unit tests" && unit && (unit.numFailedTests ?? 0) + (unit.numFailedTestSuites ?? 0) > 0)
      continue;
    if (g.name === "end-to-end" && e2e && (e2e.stats?.unexpected ?? 0) > 0) continue;
    failed += 1;
  }
  return { passed, failed, line: `${passed} passed, ${failed} failed` };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = join(dirname(fileURLToPath(import.meta.url)), "..");
  console.log(summarize(join(root, ".reports")).line);
}
