// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";

import { HiCache } from "@/db/hi_cache";
import { settings } from "@/settings";
import { armFault, signInAs, withStandIn } from "@/test/standin";
import { maskText } from "@/lib/log";

import { type RunningStandIn, startStandIn } from "../../../server/testing";
import { LoginDao, SmsDao } from "../dao/login_dao";
import { BaseRequest, HttpMethod } from "../request/base_request";

import { HiNetError, NeedLogin } from "./hi_error";
import { HiNet } from "./hi_net";
import { HiNetResponse } from "./hi_net_adapter";

const standIn = withStandIn();

/**
 * A request whose path, method and need for login are chosen per case; by default a GET that sends
 * the stored token.
 */
class TestRequest extends BaseRequest {
  constructor(
    private readonly testPath: string,
    private readonly method: HttpMethod = HttpMethod.GET,
    private readonly login = true,
  ) {
    super();
  }

  path(): string {
    return this.testPath;
  }

  httpMethod(): HttpMethod {
    return this.method;
  }

  override needLogin(): boolean {
    return this.login;
  }
}

/**
 * Resolves with the error instead of rejecting. A call that succeeds gives a plain Error, which is
 * no HiNetError, so the instance checks still fail; cases about the outgoing request ignore the
 * result.
 */
async function failureOf(request: BaseRequest): Promise<unknown> {
  return HiNet.getInstance()
    .fire(request)
    .then(
      () => new Error("the call succeeded"),
      (e: unknown) => e,
    );
}

const seen: HiNetError[] = [];
afterEach(() => {
  HiNet.getInstance().setErrorInterceptor(null);
  // Emptied in place, because the recording callback pushes into this same array.
  seen.splice(0);
});

function recordInterceptor(): void {
  HiNet.getInstance().setErrorInterceptor((error) => seen.push(error));
}

describe("the address", () => {
  // A trailing slash is not doubled: "api/v1/in-storage/" with "applying" gives the same address
  // as the path without it, and a null parameter adds no segment.
  it.each([
    ["api/v1/in-storage", "applying", "api/v1/in-storage/applying"],
    ["api/v1/in-storage/", "applying", "api/v1/in-storage/applying"],
    ["api/v1/in-storage", null, "api/v1/in-storage"],
  ])("path %s with parameter %s goes to %s", async (path, param, expected) => {
    const request = new TestRequest(path, HttpMethod.GET, false);
    request.pathParams = param;
    await failureOf(request);
    // Comparing the whole list also proves that a single request went out.
    expect(standIn.server.requests.map((r) => r.path)).toEqual([expected]);
  });

  it("sends POST parameters in the query and as a JSON body, a list repeated and as an array", async () => {
    const request = new TestRequest("api/v1/no-such-call", HttpMethod.POST, false)
      .add("mobile", "13800000001")
      .add("images", ["a 1.png", "b&c.png"])
      .add("sms_type", "reg_or_login")
      .add("missing", null);
    await failureOf(request);
    const [sent] = standIn.server.requests;
    expect(sent.method).toBe("POST");
    // Pairs keep the order of adding, and a list gives one pair per element. An unescaped "&" in
    // "b&c.png" would have split it into another parameter. Null travels as the text "null".
    expect(sent.query).toEqual([
      ["mobile", "13800000001"],
      ["images", "a 1.png"],
      ["images", "b&c.png"],
      ["sms_type", "reg_or_login"],
      ["missing", "null"],
    ]);
    // Compared as entries because `toEqual` on plain objects ignores key order, and the body must
    // keep the order of adding.
    expect(Object.entries(sent.body as object)).toEqual([
      ["mobile", "13800000001"],
      ["images", ["a 1.png", "b&c.png"]],
      ["sms_type", "reg_or_login"],
      ["missing", "null"],
    ]);
  });

  it("sends the stored token only on calls that need login", async () => {
    signInAs("13800000003");
    await HiNet.getInstance().fire(new TestRequest("api/v1/my/profile"));
    await SmsDao.sendCode("13800000003");
    // The token is still stored and the path is the same as in the first call, so only `needLogin`
    // can keep the header off.
    await failureOf(new TestRequest("api/v1/my/profile", HttpMethod.GET, false));
    expect(standIn.server.requests.map((r) => [r.path, r.authorization])).toEqual([
      ["api/v1/my/profile", "Bearer seed-token-13800000003"],
      ["api/v1/send-sms", undefined],
      ["api/v1/my/profile", undefined],
    ]);
  });
});

describe("the outcome of a call", () => {
  let extra: RunningStandIn;
  beforeAll(async () => {
    // A second stand-in with a test-only call that answers 201, which no real call does.
    extra = await startStandIn({
      // The body says code "1", so a failure here can only come from the status.
      extend: (app) =>
        app.get("/api/v1/test/created", (_request, reply) =>
          reply.code(201).send({ code: "1", message: "已创建", data: { id: "9" } }),
        ),
    });
  });
  afterAll(async () => {
    await extra.close();
  });

  // Code "0" is a refusal by the service, yet the call resolves: judging the code is left to the
  // caller, and the interceptor hears nothing.
  it("200 gives the decoded body as it came, without looking at its code", async () => {
    recordInterceptor();
    const body = await SmsDao.sendCode("123");
    expect(body).toEqual({ code: "0", message: "请输入正确的手机号" });
    expect(seen).toEqual([]);
  });

  it("201 is a HiNetError carrying the body, which the interceptor sees", async () => {
    recordInterceptor();
    const origin = settings.apiOrigin;
    // The origin is shared by later cases, so the `finally` puts it back even when an expectation
    // throws.
    settings.apiOrigin = extra.url;
    try {
      const error = await failureOf(new TestRequest("api/v1/test/created"));
      expect(error).toBeInstanceOf(HiNetError);
      expect(error).not.toBeInstanceOf(NeedLogin);
      const body = { code: "1", message: "已创建", data: { id: "9" } };
      // For a 201 the message is the body's JSON text and `data` the decoded body itself, not a
      // HiNetResponse.
      expect((error as HiNetError).message).toBe(JSON.stringify(body));
      expect((error as HiNetError).data).toEqual(body);
      expect(seen).toEqual([error]);
    } finally {
      settings.apiOrigin = origin;
    }
  });

  it.each([
    ["an unknown token", () => HiCache.getInstance().setString("Authorization", "Bearer stale")],
    ["no token", () => HiCache.getInstance().remove("Authorization")],
    ["a 401 fault", () => armFault("api/v1/my/profile", "401")],
  ])("401 with %s is NeedLogin and reaches the interceptor", async (_name, arrange) => {
    signInAs("13800000001");
    // Runs after the sign-in, so the first two arrangements replace or remove a stored token,
    // while the fault answers 401 despite a seeded one.
    await arrange();
    recordInterceptor();
    const error = await failureOf(new TestRequest("api/v1/my/profile"));
    expect(error).toBeInstanceOf(NeedLogin);
    expect((error as NeedLogin).message).toBe("请先登录");
    expect(seen).toHaveLength(1);
    // The interceptor gets the very object the caller catches, not an equal copy.
    expect(seen[0]).toBe(error);
  });

  it("500 is the client's HiNetError naming the status, with the answer attached", async () => {
    await armFault("api/v1/send-sms", "500");
    recordInterceptor();
    const error = await failureOf(new TestRequest("api/v1/send-sms", HttpMethod.POST, false));
    expect(error).toBeInstanceOf(HiNetError);
    expect(error).not.toBeInstanceOf(NeedLogin);
    expect((error as HiNetError).message).toContain("Http status error [500]");
    // Unlike the 201 case, `data` is a HiNetResponse here: DioAdapter wraps the answer of a failed
    // exchange, keeping both its status and its body.
    const data = (error as HiNetError).data as HiNetResponse;
    expect(data).toBeInstanceOf(HiNetResponse);
    expect(data.statusCode).toBe(500);
    expect(data.data).toEqual({ code: "0", message: "服务器内部错误" });
    expect(seen).toEqual([error]);
  });

  it("no answer is a HiNetError with an empty response", async () => {
    await armFault("api/v1/send-sms", "drop");
    recordInterceptor();
    const error = await failureOf(new TestRequest("api/v1/send-sms", HttpMethod.POST, false));
    expect(error).toBeInstanceOf(HiNetError);
    expect((error as HiNetError).message).not.toBe("");
    // With no answer there is nothing to wrap, but `buildRes` still makes a HiNetResponse, its
    // status and body both undefined, so `data` has the same type as after a 500.
    const data = (error as HiNetError).data as HiNetResponse;
    expect(data).toBeInstanceOf(HiNetResponse);
    expect(data.statusCode).toBeUndefined();
    expect(data.data).toBeUndefined();
    expect(seen).toEqual([error]);
  });

  it("a failure while building the request reaches the caller unchanged, past the interceptor", async () => {
    // Throws before anything can be sent. It is no HTTP failure, so it is not turned into a
    // HiNetError.
    class Broken extends TestRequest {
      override path(): string {
        throw new TypeError("no path");
      }
    }
    recordInterceptor();
    const error = await failureOf(new Broken("unused"));
    expect(error).toBeInstanceOf(TypeError);
    expect(seen).toEqual([]);
  });
});

describe("the log", () => {
  it("shows the address, then the body, with sign-in secrets masked", async () => {
    const lines: string[] = [];
    // Installed before the login so that its first line is caught; the lines are collected instead
    // of printed.
    vi.spyOn(console, "log").mockImplementation((line: unknown) => lines.push(String(line)));
    const envelope = await LoginDao.login("13800000002", standIn.server.settings.smsCode);
    // The real token is taken from the answer, so the check below can prove that it appears
    // nowhere in the log.
    const token = String((envelope.data as { userInfo: { token: string } }).userInfo.token);

    expect(lines[0]).toMatch(/^url:http:\/\/127\.0\.0\.1:\d+\/api\/v1\/login-sms\?/);
    expect(lines[0]).toContain("mobile=***");
    expect(lines[0]).toContain("sms_code=***");
    expect(lines[0]).toContain("sign=***");
    expect(lines[1]).toMatch(/^hi_net：\{"code":"1"/);
    expect(lines[1]).toContain('"token":"***"');
    // Joined so that a secret in any line is found, not just in the two checked above.
    const all = lines.join("\n");
    expect(all).not.toContain(token);
    expect(all).not.toContain("13800000002");
    expect(all).not.toContain(standIn.server.settings.smsCode);
  });

  // Only whole key names are masked: "sign" is hidden while "signal" and "ts" stay. A bare number
  // such as 123 becomes the quoted text "***", and the word Bearer is kept before the mask.
  it.each([
    [
      "url:https://h/api?mobile=1&sms_code=1234&ts=5",
      "url:https://h/api?mobile=***&sms_code=***&ts=5",
    ],
    ["url:https://h/api?sign=abc", "url:https://h/api?sign=***"],
    [
      '{"token":"t1","rongyun_token":"r1","x":"y"}',
      '{"token":"***","rongyun_token":"***","x":"y"}',
    ],
    ['{"sign": 123, "signal":"on"}', '{"sign": "***", "signal":"on"}'],
    ['{"Authorization":"Bearer abc.def"}', '{"Authorization":"Bearer ***"}'],
    ["headers: Bearer xyz", "headers: Bearer ***"],
  ])("masks %s", (text, masked) => {
    expect(maskText(text)).toBe(masked);
  });
});
