// Build settings. Every key, salt and id of the client comes from here; defaults for the local
// stand-in live in `.env`.
const env = import.meta.env;

function read(name: string): string {
  const value: unknown = env[name];
  return typeof value === "string" ? value : "";
}

export type ImEngineKind = "standin" | "memory" | "vendor";

function imEngineKind(): ImEngineKind {
  const kind = read("VITE_IM_ENGINE");
  return kind === "memory" || kind === "vendor" ? kind : "standin";
}

export const settings = {
  /** Origin of the JSON service, without a trailing "/"; empty means the page's own origin. */
  apiOrigin: read("VITE_API_ORIGIN").replace(/\/+$/, ""),
  /** Salt of the sign-in request signature, shared with the service. Never sent. */
  signSalt: read("VITE_SIGN_SALT"),
  imAppKey: read("VITE_IM_APP_KEY"),
  imEngine: imEngineKind(),
  wxAppId: read("VITE_WX_APP_ID"),
  wxUniversalLink: read("VITE_WX_UNIVERSAL_LINK"),
  /** The free hotline the processing contact pages show. */
  oemHotline: read("VITE_OEM_HOTLINE"),
  /** The business department's number on the processing contact pages. */
  oemBusinessPhone: read("VITE_OEM_BUSINESS_PHONE"),
};

/** The service origin that addresses are built on. */
export function apiBase(): string {
  if (settings.apiOrigin) return settings.apiOrigin;
  return typeof window !== "undefined" ? window.location.origin : "http://127.0.0.1";
}
