/*
 * Pins down what the logger hides and what it leaves readable. The first group feeds texts
 * straight to the masking function; the second goes through the whole logging call with the
 * console replaced, and so also covers turning objects into JSON and shortening long lists.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { log, maskText } from "./log";

describe("maskText", () => {
  // Each personal field, in an address's query and in a JSON body.
  it.each([
    ["id_number", "150203199001011234"],
    ["name", "张三"],
    ["mobile", "13800000001"],
    ["tel", "0471-6601234"],
    ["shipping_mobile", "13900000002"],
    ["buyer_mobile", "13900000003"],
    ["bank_card_no", "6222020200112233445"],
    ["bank_account", "6222020200112233446"],
    ["license_number", "91150100MA0N123456"],
    ["licence_no", "91150100MA0N123457"],
  ])("hides %s in queries and JSON", (key, value) => {
    // Encoding turns 张三 into %E5%BC%A0%E4%B8%89, as in a real address. The pairs a=1 and b=2 on
    // either side show that masking stops at the "&".
    const query = `url:https://h/api/v1/auth?a=1&${key}=${encodeURIComponent(value)}&b=2`;
    expect(maskText(query)).toBe(`url:https://h/api/v1/auth?a=1&${key}=***&b=2`);

    const json = maskText(JSON.stringify({ code: "1", data: { [key]: value, x: "y" } }));
    expect(json).toBe(`{"code":"1","data":{"${key}":"***","x":"y"}}`);
    // The same key with an unquoted number: "0471-6601234" becomes 04716601234, and 张三, which has
    // no digits, falls back to 1. The mask comes out quoted, so the result is still valid JSON.
    expect(maskText(`{"${key}": ${value.replace(/\D/g, "") || 1}}`)).toBe(`{"${key}": "***"}`);
  });

  // A null in the last column means the text must come back unchanged.
  it.each([
    ["a query with the key first", "url:https://h/p?name=abc", "url:https://h/p?name=***"],
    ["a quoted value with quotes inside", '{"name":"a\\"b","c":1}', '{"name":"***","c":1}'],
    ["a list of records", '[{"name":"甲"},{"name":"乙"}]', '[{"name":"***"},{"name":"***"}]'],
    ["keys that only contain a masked one", '{"nickname":"瓜子王","signal":"on"}', null],
    ["names of things", '{"warehouse_name":"一号库","taste_name":"原味"}', null],
    ["a licence picture", '{"image_business_license":"https://h/l.png"}', null],
    ["an empty or absent value", '{"name":null,"mobile":""}', '{"name":null,"mobile":"***"}'],
  ])("%s", (_case, text, masked) => {
    expect(maskText(text)).toBe(masked ?? text);
  });
});

describe("log", () => {
  // Puts the real console back, so one test's captured lines do not reach the next.
  afterEach(() => vi.restoreAllMocks());

  it("writes the certification call's address and answer without the trader's identity", () => {
    const lines: string[] = [];
    vi.spyOn(console, "log").mockImplementation((line: unknown) => lines.push(String(line)));
    log(
      "url:",
      "https://h/api/v1/auth/personal?name=%E5%BC%A0%E4%B8%89&id_number=150203199001011234",
    );
    log("hi_net：", { code: "1", data: { name: "张三", id_number: "150203199001011234" } });
    const all = lines.join("\n");
    // The encoded form is checked too, since a name left percent-encoded could still be read back.
    expect(all).not.toMatch(/150203199001011234|张三|%E5%BC%A0/);
    expect(lines).toEqual([
      "url:https://h/api/v1/auth/personal?name=***&id_number=***",
      'hi_net：{"code":"1","data":{"name":"***","id_number":"***"}}',
    ]);
  });

  it("writes the first 20 rows of a long list, masked, and how many more there are", () => {
    const lines: string[] = [];
    vi.spyOn(console, "log").mockImplementation((line: unknown) => lines.push(String(line)));
    // With 10,000 rows, 20 are kept and one closing text counts the other 9,980, which gives the
    // 21 entries expected below.
    const rows = Array.from({ length: 10_000 }, (_, i) => ({ id: i, mobile: "13800000001" }));
    log("hi_net：", { code: "1", data: { posts: rows, short: [1, 2] } });
    // Parsing what follows the prefix also proves that the shortened, masked line is still JSON.
    const logged = JSON.parse(lines[0].slice("hi_net：".length)) as {
      data: { posts: unknown[]; short: number[] };
    };
    expect(logged.data.posts).toHaveLength(21);
    expect(logged.data.posts[19]).toEqual({ id: 19, mobile: "***" });
    expect(logged.data.posts[20]).toBe("… 9980 more");
    expect(logged.data.short).toEqual([1, 2]);
  });
});
