/*
 * Checks the digest against fixed values first, then the signature built on it.
 */
import { describe, expect, it } from "vitest";

import { getSignForSever, md5Crypto } from "./sign_util";

describe("request signature", () => {
  it("is the standard MD5 digest in lowercase hex, over UTF-8", () => {
    expect(md5Crypto("")).toBe("d41d8cd98f00b204e9800998ecf8427e");
    expect(md5Crypto("abc")).toBe("900150983cd24fb0d6963f7d28e17f72");
    // Non-ASCII input, where the digest depends on the text being encoded as UTF-8.
    expect(md5Crypto("瓜子")).toBe("114d0a885c9deef1c0acf9da009560e9");
  });

  it("signs the sorted pairs with the salt appended", () => {
    // Keys are deliberately out of order: ts, sms_type, mobile must be signed as mobile, sms_type,
    // ts.
    const params = { ts: "1700000000000", sms_type: "reg_or_login", mobile: "13800000001" };
    // The salt follows the last value directly, without an "&".
    const expected = md5Crypto("mobile=13800000001&sms_type=reg_or_login&ts=1700000000000SALT");
    expect(getSignForSever(params, "SALT")).toBe(expected);
  });
});
