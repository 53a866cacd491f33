// For component tests that talk to the stand-in: they run in the node environment (the stand-in
// does not load under jsdom's transform), so this installs a jsdom window into it. Import it first.
import axios from "axios";
import { builtinEnvironments } from "vitest/runtime";

// Node's own, kept before jsdom's take their place: the HTTP client in node sends only these.
const nodeUploadGlobals = { FormData: globalThis.FormData, Blob: globalThis.Blob };

await builtinEnvironments.jsdom.setup(globalThis, {});
// jsdom's XMLHttpRequest would apply browser CORS rules; the client must speak plain HTTP here.
axios.defaults.adapter = "http";

/** Runs `call` with Node's FormData and Blob in place, so picked pictures upload to the stand-in. */
export async function withNodeUploads<T>(call: () => Promise<T>): Promise<T> {
  const jsdomGlobals = { FormData: globalThis.FormData, Blob: globalThis.Blob };
  Object.assign(globalThis, nodeUploadGlobals);
  try {
    return await call();
  } finally {
    Object.assign(globalThis, jsdomGlobals);
  }
}
