/*
 * Builds the app from its settings, then serves it on loopback, out of other machines' reach.
 */
import { fileURLToPath } from "node:url";

import { buildServer } from "./app";
import { setting } from "./config";

const port = Number.parseInt(setting("PORT", "8080"), 10);
const smsCode = setting("SMS_CODE", "123456");
const { app } = await buildServer({
  smsCode,
  signSalt: setting("VITE_SIGN_SALT"),
  faults: setting("STANDIN_FAULTS") === "1",
  distDir: fileURLToPath(new URL("../dist/", import.meta.url)),
});
// Awaited before the logs: a port already in use rejects here, so no address is printed.
await app.listen({ host: "127.0.0.1", port });
console.log(`Tarvelo stand-in service: open http://127.0.0.1:${port}/`);
console.log(`SMS code for every sign-in: ${smsCode}`);
