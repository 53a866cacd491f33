// Node's own FormData and Blob, kept before src/test/test_dom.ts puts jsdom's in their place: the
// HTTP client in node sends only Node's multipart bodies. Import it before test_dom.
const nodeGlobals = { FormData: globalThis.FormData, Blob: globalThis.Blob };

/** Runs `call` with Node's FormData and Blob in place, so picked pictures upload to the stand-in. */
export async function withNodeUploads<T>(call: () => Promise<T>): Promise<T> {
  const jsdomGlobals = { FormData: globalThis.FormData, Blob: globalThis.Blob };
  Object.assign(globalThis, nodeGlobals);
  try {
    return await call();
  } finally {
    Object.assign(globalThis, jsdomGlobals);
  }
}
