// The readings every model uses to take values out of the service's JSON. A failed read raises
// FormatError, which callers tell apart from HiNetError.

export type Json = Record<string, unknown>;

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatError";
  }
}

function absent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function kindError(key: string, wanted: string, value: unknown): FormatError {
  const got = Array.isArray(value) ? "array" : typeof value;
  return new FormatError(`"${key}" should be ${wanted}, got ${got}`);
}

export function isJsonObject(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The JSON object itself, or a FormatError naming what it should have been. */
export function asJsonObject(value: unknown, what = "data"): Json {
  if (!isJsonObject(value)) throw kindError(what, "an object", value);
  return value;
}

/** Optional text: unset when absent. */
export function optText(json: Json, key: string): string | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== "string") throw kindError(key, "a text", value);
  return value;
}

/** Required text: absent fails. */
export function reqText(json: Json, key: string): string {
  const value = json[key];
  if (absent(value)) throw new FormatError(`"${key}" is missing`);
  if (typeof value !== "string") throw kindError(key, "a text", value);
  return value;
}

/** Text or empty: absent gives "". */
export function textOrEmpty(json: Json, key: string): string {
  return optText(json, key) ?? "";
}

/** Text list: the array is required and every element must be a text. */
export function textList(json: Json, key: string): string[] {
  const value = json[key];
  if (absent(value)) throw new FormatError(`"${key}" is missing`);
  if (!Array.isArray(value)) throw kindError(key, "a list", value);
  return value.map((item, i) => {
    if (typeof item !== "string") throw kindError(`${key}[${i}]`, "a text", item);
    return item;
  });
}

/** A list of texts where an absent list reads as empty (a row without pictures). */
export function textListOrEmpty(json: Json, key: string): string[] {
  return absent(json[key]) ? [] : textList(json, key);
}

/** Optional list: the array as it is, unset when absent. */
export function optList(json: Json, key: string): unknown[] | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (!Array.isArray(value)) throw kindError(key, "a list", value);
  return value;
}

/** List of models: one model per element; unset when absent. */
export function modelList<M>(
  json: Json,
  key: string,
  fromJson: (item: Json) => M,
): M[] | undefined {
  const list = optList(json, key);
  if (list === undefined) return undefined;
  return list.map((item, i) => fromJson(asJsonObject(item, `${key}[${i}]`)));
}

/**
 * Reads keys the model does not keep, each with the given reading, so that a missing or mistyped
 * one still fails the read; the values are dropped.
 */
export function readUnkept(
  json: Json,
  reading: (json: Json, key: string) => unknown,
  ...keys: string[]
): void {
  for (const key of keys) reading(json, key);
}
