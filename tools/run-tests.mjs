// Runs the whole Vitest suite once and prints the plain "N passed, N failed" summary line
// that CI reads, then exits non-zero when anything failed. The browser tests' Chromium is found
// or installed first.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { obtainChromium } from "./browser-for-tests.mjs";

const filters = process.argv.slice(2).filter((arg) => !arg.startsWith("-"));
// The browser tests run unless the filters given leave them out.
const wantsBrowser = filters.length === 0 || filters.some((f) => f.includes("e2e"));
const env = { ...process.env };
if (wantsBrowser || process.argv.includes("--find-browser")) {
  const browser = obtainChromium(env);
  if (browser.error) {
    console.log(browser.error);
    process.exit(1);
  }
  env.CHROMIUM_PATH = browser.path;
  // Only the browser was asked for (the check of this step itself).
  if (process.argv.includes("--find-browser")) {
    console.log(browser.path);
    process.exit(0);
  }
}

const report = join(process.cwd(), ".vitest-report.json");
rmSync(report, { force: true });
const args = ["vitest", "run", "--reporter=default", "--reporter=json", `--outputFile=${report}`];
const run = spawnSync("npx", [...args, ...process.argv.slice(2)], { stdio: "inherit", env });

if (!existsSync(report)) {
  console.log("0 passed, 1 failed");
  process.exit(run.status || 1);
}
const result = JSON.parse(readFileSync(report, "utf8"));
const passed = result.numPassedTests ?? 0;
// A file that fails to load has no test results of its own: count it as one failure.
const brokenFiles = (result.testResults ?? []).filter(
  (file) => file.status === "failed" && (file.assertionResults ?? []).length === 0,
).length;
const failed = (result.numFailedTests ?? 0) + brokenFiles;
const skipped = (result.numPendingTests ?? 0) + (result.numTodoTests ?? 0);
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ""}`);
process.exit(failed > 0 || run.status !== 0 ? 1 : 0);
