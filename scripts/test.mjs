// Runs every check in order and ends with one line "N passed, N failed" over all of them.
// Type check, lint and build count as one test each; Vitest runs count their own tests.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, rmSync } from "node:fs";

let passed = 0;
let failed = 0;

function run(cmd, args) {
  const result = spawnSync(cmd, args, { stdio: "inherit", shell: false });
  return result.status === 0;
}

function step(name, cmd, args) {
  console.log(`\n=== ${name}`);
  const ok = run(cmd, args);
  if (ok) passed += 1;
  else failed += 1;
  console.log(`=== ${name}: ${ok ? "ok" : "FAILED"}`);
  return ok;
}

function vitest(name, extraArgs) {
  const report = `.vitest-${name}.json`;
  rmSync(report, { force: true });
  console.log(`\n=== ${name}`);
  const ok = run("npx", [
    "vitest",
    "run",
    ...extraArgs,
    "--reporter=default",
    "--reporter=json",
    `--outputFile.json=${report}`,
  ]);
  if (!existsSync(report)) {
    failed += 1;
    console.log(`=== ${name}: no report`);
    return;
  }
  const json = JSON.parse(readFileSync(report, "utf8"));
  passed += json.numPassedTests;
  failed += json.numFailedTests;
  // A suite that fails to load has no tests to count; count it as one failure.
  const broken = (json.testResults ?? []).filter(
    (r) => r.status === "failed" && (r.assertionResults ?? []).length === 0,
  ).length;
  failed += broken;
  if (!ok && json.numFailedTests === 0 && broken === 0) failed += 1;
  console.log(`=== ${name}: ${json.numPassedTests} passed, ${json.numFailedTests + broken} failed`);
}

step("type check", "npx", ["tsc", "-p", "tsconfig.json", "--noEmit"]);
step("type check (server, e2e)", "npx", ["tsc", "-p", "tsconfig.node.json", "--noEmit"]);
step("lint", "npx", ["eslint", "."]);
vitest("unit", []);
const built = step("build", "npx", ["vite", "build"]);
if (built) vitest("e2e", ["--config", "vitest.e2e.config.ts"]);
else {
  failed += 1;
  console.log("=== e2e: skipped, the build failed");
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
