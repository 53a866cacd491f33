// The one logger: plain console lines with the app's fixed prefixes. Secret values are masked here.

const SECRET_KEYS = ["sms_code", "sign", "token", "rongyun_token"];
const MASK = "***";

// Built once: every request logs its address and its answer, so this runs on each call.
const PATTERNS = SECRET_KEYS.map((key) => ({
  key,
  query: new RegExp(`([?&]${key}=)[^&#\\s]*`, "g"),
  json: new RegExp(`("${key}"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, "g"),
}));
const BEARER = /Bearer\s+[^\s"',}]+/g;

/** Masks the values of the secret keys in query strings ("token=abc") and JSON texts ("token":"abc"). */
export function maskText(text: string): string {
  let out = text;
  for (const { key, query, json } of PATTERNS) {
    // A text without the key has nothing to mask for it.
    if (!out.includes(key)) continue;
    out = out.replace(query, `$1${MASK}`).replace(json, `$1"${MASK}"`);
  }
  return out.includes("Bearer") ? out.replace(BEARER, `Bearer ${MASK}`) : out;
}

/** Text form of any value for the log: maps and lists as JSON, with secrets masked. */
export function logText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return maskText(value);
  if (value instanceof Error) return maskText(`${value.name}: ${value.message}`);
  if (typeof value === "object") {
    try {
      return maskText(JSON.stringify(value));
    } catch {
      return maskText(String(value));
    }
  }
  return maskText(String(value));
}

export function log(prefix: string, value?: unknown): void {
  console.log(arguments.length > 1 ? `${prefix}${logText(value)}` : maskText(prefix));
}

/** For calls nobody awaits: `void call().catch(logError)`. */
export function logError(error: unknown): void {
  console.error(logText(error));
}
