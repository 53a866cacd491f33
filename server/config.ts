import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

/** Reads `KEY=value` lines of the project's `.env`, so the stand-in shares the client's settings. */
function readDotEnv(): Record<string, string> {
  const out: Record<string, string> = {};
  try {
    const text = readFileSync(fileURLToPath(new URL("../.env", import.meta.url)), "utf8");
    for (const line of text.split("\n")) {
      const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
      if (match) out[match[1]] = match[2];
    }
  } catch {
    // No .env: the process environment alone decides.
  }
  return out;
}

const dotEnv = readDotEnv();

export function setting(name: string, fallback = ""): string {
  return process.env[name] ?? dotEnv[name] ?? fallback;
}
