// For component tests that talk to the stand-in: they run in the node environment (the stand-in
// does not load under jsdom's transform), so this installs a jsdom window into it. Import it first.
import axios from "axios";
import { builtinEnvironments } from "vitest/runtime";

// Node's own Blob, File and FormData stay: axios sends only those as a multipart upload.
const { Blob, File, FormData } = globalThis;
await builtinEnvironments.jsdom.setup(globalThis, {});
Object.assign(globalThis, { Blob, File, FormData });
// jsdom's XMLHttpRequest would apply browser CORS rules; the client must speak plain HTTP here.
axios.defaults.adapter = "http";
