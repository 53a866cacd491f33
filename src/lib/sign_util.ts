import SparkMD5 from "spark-md5";

import { settings } from "../settings";

/** The 32-character lowercase hex MD5 digest of the text's UTF-8 bytes. */
export function md5Crypto(text: string): string {
  const bytes = new TextEncoder().encode(text);
  return SparkMD5.ArrayBuffer.hash(bytes.buffer as ArrayBuffer);
}

/** Milliseconds since the Unix epoch, whole. */
export function currentTimeMillis(): number {
  return Math.floor(Date.now());
}

/**
 * The sign-in signature: pairs "key=value" sorted by key (UTF-16 order), joined with "&", the salt
 * appended, MD5 of the whole. "sign" itself is never in the map.
 */
export function getSignForSever(
  params: Record<string, string>,
  salt: string = settings.signSalt,
): string {
  const keys = Object.keys(params).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const text = keys.map((key) => `${key}=${params[key]}`).join("&") + salt;
  return md5Crypto(text);
}
