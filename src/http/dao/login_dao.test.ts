// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";

import { HiCache } from "@/db/hi_cache";
import { FormatError } from "@/model/json_read";
import { settings } from "@/settings";
import { armFault, signInAs, withStandIn } from "@/test/standin";
import { currentTimeMillis } from "@/lib/sign_util";

import { signOf } from "../../../server/routes/login";
import { HiNet } from "../core/hi_net";
import { SmsRequest } from "../request/login_requrst";

import { LoginDao, RongYunDao, SmsDao } from "./login_dao";

const standIn = withStandIn();

function stored(key: string): string | null {
  return HiCache.getInstance().get<string>(key);
}

describe("SmsDao.sendCode", () => {
  it("sends the signed parameters in order and answers the envelope", async () => {
    // A stored token must not ride on a call made before sign-in.
    signInAs("13800000001");
    const envelope = await SmsDao.sendCode("13900000001");
    expect(envelope).toEqual({ code: "1", message: "验证码已发送" });
    const [sent] = standIn.server.requests;
    expect(sent.query.map(([key]) => key)).toEqual(["mobile", "sms_type", "ts", "sign"]);
    expect(sent.authorization).toBeUndefined();
  });

  const rightSign = (signed: Record<string, string>) => signOf(signed, settings.signSalt);
  it.each([
    ["a wrong signature", 0, () => "0".repeat(32)],
    ["a signature with another salt", 0, (p: Record<string, string>) => signOf(p, "other")],
    ["no signature", 0, () => null],
    ["a timestamp an hour off", -3_600_000, rightSign],
  ])("refuses %s in Chinese", async (_name, skew, signWith) => {
    const signed = {
      mobile: "13900000001",
      sms_type: "reg_or_login",
      ts: String(currentTimeMillis() + skew),
    };
    const request = new SmsRequest();
    for (const [key, value] of Object.entries(signed)) request.add(key, value);
    const sign = signWith(signed);
    if (sign !== null) request.add("sign", sign);
    const envelope = (await HiNet.getInstance().fire(request)) as { code: string; message: string };
    expect(envelope.code).not.toBe("1");
    expect(envelope.message).toMatch(/[\u4e00-\u9fff]/);
  });

  it("accepts a timestamp a minute off", async () => {
    const signed = {
      mobile: "13900000001",
      sms_type: "reg_or_login",
      ts: String(currentTimeMillis() + 60_000),
    };
    const request = new SmsRequest();
    for (const [key, value] of Object.entries(signed)) request.add(key, value);
    request.add("sign", rightSign(signed));
    expect(await HiNet.getInstance().fire(request)).toMatchObject({ code: "1" });
  });
});

describe("LoginDao.login", () => {
  it("stores the user in key order and the bearer token on success", async () => {
    const envelope = await LoginDao.login("13800000004", standIn.server.settings.smsCode);
    expect(envelope).toMatchObject({ code: "1", message: "登录成功" });
    const user = JSON.parse(stored("userInfo") ?? "{}") as Record<string, string>;
    expect(Object.keys(user)).toEqual([
      "id",
      "mobile",
      "nickname",
      "avatar",
      "occupation_ids",
      "status",
      "token",
      "is_first",
    ]);
    expect(user).toMatchObject({ id: "104", mobile: "13800000004", is_first: "0" });
    expect(stored("Authorization")).toBe(`Bearer ${user.token}`);
    // The fresh token works for calls that need login.
    expect(standIn.server.store.traderByToken(user.token)?.id).toBe("104");
    const [sent] = standIn.server.requests;
    expect(sent.query.map(([key]) => key)).toEqual(["mobile", "sms_code", "ts", "sign", "os"]);
    expect(sent.query.find(([key]) => key === "os")?.[1]).toBe("2");
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ["iOS", "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)", "1"],
    ["Android", "Mozilla/5.0 (Linux; Android 14; Pixel 8)", "2"],
  ])("on %s sends os %s, signed with the same value, and no stored token", async (_os, ua, os) => {
    vi.stubGlobal("navigator", { userAgent: ua, maxTouchPoints: 5 });
    signInAs("13800000001");
    const envelope = await LoginDao.login("13800000004", standIn.server.settings.smsCode);
    // The stand-in checks the signature over the "os" it received.
    expect(envelope).toMatchObject({ code: "1" });
    const [sent] = standIn.server.requests;
    expect(sent.query.find(([key]) => key === "os")?.[1]).toBe(os);
    expect(sent.authorization).toBeUndefined();
  });

  it("creates a trader on a number's first sign-in, reported as first once", async () => {
    const first = await LoginDao.login("13912345678", standIn.server.settings.smsCode);
    const again = await LoginDao.login("13912345678", standIn.server.settings.smsCode);
    const userOf = (e: typeof first) => (e.data as { userInfo: Record<string, string> }).userInfo;
    expect(userOf(first)).toMatchObject({ mobile: "13912345678", is_first: "1" });
    expect(userOf(again)).toMatchObject({ id: userOf(first).id, is_first: "0" });
  });

  it.each([
    ["a wrong code", "13800000004", "000000", "验证码错误，请重新输入"],
    ["a short number", "1380000", "123456", "请输入正确的手机号"],
  ])("refuses %s and stores nothing", async (_name, mobile, code, message) => {
    signInAs("13800000001");
    HiCache.getInstance().remove("Authorization");
    const envelope = await LoginDao.login(mobile, code);
    expect(envelope).toEqual({ code: "0", message });
    expect(stored("userInfo")).toBeNull();
    expect(stored("Authorization")).toBeNull();
  });

  it("a success without data stores nothing and answers the envelope", async () => {
    await armFault("api/v1/login-sms", "no-data");
    const envelope = await LoginDao.login("13800000004", standIn.server.settings.smsCode);
    expect(envelope).toEqual({ code: "1", message: "登录成功" });
    expect(stored("Authorization")).toBeNull();
  });

  it.each([
    ["data.userInfo", "userInfo"],
    ["data", undefined],
  ])(
    "a success whose user is unreadable (%s a number) throws FormatError and stores nothing",
    async (_what, key) => {
      await armFault("api/v1/login-sms", "wrong-kind", { key: key });
      const error = await LoginDao.login("13800000004", standIn.server.settings.smsCode).catch(
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(FormatError);
      expect(stored("userInfo")).toBeNull();
      expect(stored("Authorization")).toBeNull();
    },
  );
});

describe("RongYunDao.getToken", () => {
  it("sends the stored token and answers the instant-messaging token", async () => {
    signInAs("13800000002");
    const envelope = await RongYunDao.getToken("102");
    expect(envelope).toMatchObject({ code: "1", data: { rongyun_token: expect.any(String) } });
    const [sent] = standIn.server.requests;
    expect(sent.query).toEqual([["user_id", "102"]]);
    expect(sent.authorization).toBe(HiCache.getInstance().get("Authorization"));
  });
});
