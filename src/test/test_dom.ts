// For component tests that talk to the stand-in: they run in the node environment (the stand-in
// does not load under jsdom's transform), so this installs a jsdom window into it. Import it first.
import axios from "axios";
import { builtinEnvironments } from "vitest/runtime";

import { installBrowserStubs } from "./browser_stubs";

await builtinEnvironments.jsdom.setup(globalThis, {});
installBrowserStubs();
// jsdom's XMLHttpRequest would apply browser CORS rules; the client must speak plain HTTP here.
axios.defaults.adapter = "http";
