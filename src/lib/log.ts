// The one logger: plain console lines with the app's fixed prefixes. Secret values and personal
// data are masked here.

const SECRET_KEYS = new Set(["sms_code", "sign", "token", "rongyun_token"]);
// A trader's identity: names, ID-card numbers and phone numbers.
const PERSONAL_KEYS = new Set(["id_number", "name", "mobile", "tel"]);
// Phone numbers of a party ("buyer_mobile"), bank and licence numbers ("bank_card_no",
// "license_number"); a licence picture ("image_business_license") is no number.
const PERSONAL_KEY = /_mobile$|^bank_|_bank_|(?:licen[cs]e|card|account)_?(?:no|num|number)$/;
const MASK = "***";

/** Whether the value under this key stays out of the log. */
export function isMaskedKey(key: string): boolean {
  return SECRET_KEYS.has(key) || PERSONAL_KEYS.has(key) || PERSONAL_KEY.test(key);
}

// Built once: every request logs its address and its answer, so this runs on each call. Keys are
// matched whole, so "signal" is not "sign" and "nickname" is not "name".
const QUERY_PAIR = /([?&])([^=&#\s]+)=([^&#\s]*)/g;
const JSON_PAIR = /"([^"\\]+)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g;
const BEARER = /Bearer\s+[^\s"',}]+/g;

/**
 * Masks the values of secret and personal keys in query strings ("mobile=138...") and JSON texts
 * ("id_number":"1502..."), strings and numbers alike, and every bearer token.
 */
export function maskText(text: string): string {
  let out = text;
  if (out.includes("=")) {
    out = out.replace(QUERY_PAIR, (pair, lead: string, key: string) =>
      isMaskedKey(decodeKey(key)) ? `${lead}${key}=${MASK}` : pair,
    );
  }
  if (out.includes('"')) {
    out = out.replace(JSON_PAIR, (pair, key: string, colon: string) =>
      isMaskedKey(key) ? `"${key}"${colon}"${MASK}"` : pair,
    );
  }
  return out.includes("Bearer") ? out.replace(BEARER, `Bearer ${MASK}`) : out;
}

function decodeKey(key: string): string {
  try {
    return decodeURIComponent(key);
  } catch {
    return key;
  }
}

// A list answer can hold thousands of rows; the log keeps the first ones. Writing and masking every
// row blocked the page for seconds.
const LOGGED_ROWS = 20;

function fewerRows(_key: string, value: unknown): unknown {
  if (!Array.isArray(value) || value.length <= LOGGED_ROWS) return value;
  return [...value.slice(0, LOGGED_ROWS), `… ${value.length - LOGGED_ROWS} more`];
}

/** Text form of any value for the log: maps and lists as JSON, with secrets masked. */
export function logText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return maskText(value);
  if (value instanceof Error) return maskText(`${value.name}: ${value.message}`);
  if (typeof value === "object") {
    try {
      return maskText(JSON.stringify(value, fewerRows));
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
