import { fileURLToPath } from "node:url";

/** The import aliases of the app's own code; the test fixtures build with the same. */
export const appAliases = [
  { find: "@", replacement: fileURLToPath(new URL("../src", import.meta.url)) },
  // lottie-react's entry imports every lottie-web player; only the light one (no `eval`, which the
  // CSP forbids) is used, so the others point to it and are never parsed.
  {
    find: /^lottie-web(\/build\/player\/lottie_svg\.js)?$/,
    replacement: "lottie-web/build/player/lottie_light.js",
  },
];
