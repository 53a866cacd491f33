// For component tests that talk to the stand-in: they run in the node environment (the stand-in
// does not load under jsdom's transform), so this installs a jsdom window into it. Import it first.
import { builtinEnvironments } from "vitest/runtime";

import { installBrowserStubs } from "./browser_stubs";

// Uploads go out through Node's fetch, which cannot read jsdom's FormData or Blob.
const { FormData, Blob } = globalThis;
await builtinEnvironments.jsdom.setup(globalThis, {});
Object.assign(globalThis, { FormData, Blob });
installBrowserStubs();
