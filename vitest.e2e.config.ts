import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: false,
    // Files run one at a time; a file's concurrent cases (each with its own stand-in) share it.
    maxConcurrency: 10,
  },
});
