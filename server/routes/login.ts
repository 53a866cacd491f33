import { createHash } from "node:crypto";

import type { RouteContext } from "../context";
import { type Envelope, fail, ok, paramsOf, textParam } from "../envelope";
import { userInfoOf } from "../store";

// The two sign-in calls come before any token, so they carry a timestamp and a signature instead.

/** A clock skew beyond this refuses the call; small differences between phone and server pass. */
const MAX_SKEW_MS = 10 * 60 * 1000;

const MOBILE = /^\d{11}$/;

/** The client's rule: "key=value" pairs sorted by key, joined with "&", the salt appended, MD5. */
export function signOf(params: Record<string, string>, salt: string): string {
  const keys = Object.keys(params).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const text = keys.map((key) => `${key}=${params[key]}`).join("&") + salt;
  return createHash("md5").update(text, "utf8").digest("hex");
}

/** Null when the signature and timestamp hold; else the refusal. */
function checkSigned(
  params: Record<string, unknown>,
  signedKeys: string[],
  salt: string,
  now: number,
): Envelope | null {
  const sign = textParam(params, "sign");
  if (!sign) return fail("缺少签名，请更新应用后重试");
  const signed: Record<string, string> = {};
  for (const key of signedKeys) signed[key] = textParam(params, key);
  if (signOf(signed, salt) !== sign.toLowerCase()) return fail("签名错误，请重试");
  const ts = Number(signed.ts);
  if (!/^\d+$/.test(signed.ts) || Math.abs(now - ts) > MAX_SKEW_MS) {
    return fail("请求已过期，请检查手机时间后重试");
  }
  return null;
}

export function register({ app, store, settings }: RouteContext): void {
  app.post("/api/v1/send-sms", async (request) => {
    const params = paramsOf(request);
    const refused = checkSigned(
      params,
      ["mobile", "sms_type", "ts"],
      settings.signSalt,
      Date.now(),
    );
    if (refused) return refused;
    if (!MOBILE.test(textParam(params, "mobile"))) return fail("请输入正确的手机号");
    // No SMS leaves the stand-in: every sign-in accepts the one configured code.
    return ok(undefined, "验证码已发送");
  });

  app.post("/api/v1/login-sms", async (request) => {
    const params = paramsOf(request);
    const signedKeys = ["mobile", "os", "sms_code", "ts"];
    const refused = checkSigned(params, signedKeys, settings.signSalt, Date.now());
    if (refused) return refused;
    const mobile = textParam(params, "mobile");
    if (!MOBILE.test(mobile)) return fail("请输入正确的手机号");
    if (textParam(params, "sms_code") !== settings.smsCode) return fail("验证码错误，请重新输入");

    const trader = store.traderByMobile(mobile) ?? store.addTrader({ mobile });
    const userInfo = userInfoOf(trader, store.issueToken(trader.id));
    // Only the very first sign-in is reported as first.
    trader.is_first = "0";
    return ok({ userInfo }, "登录成功");
  });
}
