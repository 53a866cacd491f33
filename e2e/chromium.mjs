// Finds a Chromium for the end-to-end tests and the benchmark: Debian's (or the one CHROMIUM_PATH
// names) when present, else the headless build packed inside @sparticuz/chromium, so a fresh machine
// needs nothing beyond Node and npm. No browser is ever downloaded.
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

// Flags for both browsers. Without the background-networking ones Chromium keeps trying to reach
// Google's hosts, which a closed network refuses many times over.
const commonArgs = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

// The packaged build is a headless shell. Its own default args are for serverless hosts
// (--single-process, --disable-web-security, ...): a single process breaks several browser contexts
// and web security off would hide CORS faults, so only what the shell needs to start is taken.
const packagedArgs = ["--headless=shell", "--no-zygote"];

function systemChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return null;
}

/** Path and flags for `chromium.launch` of playwright-core. */
export async function chromiumLaunchOptions() {
  const system = systemChromium();
  if (system) return { executablePath: system, args: commonArgs };
  const { default: packaged } = await import("@sparticuz/chromium");
  return {
    executablePath: await packaged.executablePath(),
    args: [...commonArgs, ...packagedArgs],
  };
}
