import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: false,
    // Files run one at a time; a file's concurrent cases (each with its own stand-in) share the
    // machine: a few fewer than its cores so the browser and the stand-ins keep up, and at least
    // four, since most of a case is waiting for answers.
    maxConcurrency: Math.max(4, Math.min(12, availableParallelism() - 2)),
  },
});
