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
    // machine, a few fewer than its cores so the browser and the stand-ins keep up.
    maxConcurrency: Math.max(2, Math.min(12, availableParallelism() - 2)),
  },
});
