/*
 * Checks what initWxLogin registers, read back through wxRegistration, with the universal link
 * either derived from the API host or taken from the settings. The cases change the shared
 * settings object, so both fields are restored after each one.
 */
import { afterEach, describe, expect, it } from "vitest";

import { wxRegistration } from "../platform/wechat/wechat";
import { settings } from "../settings";

import { initWxLogin } from "./wx_util";

describe("initWxLogin", () => {
  const origin = settings.apiOrigin;
  const link = settings.wxUniversalLink;
  afterEach(() => {
    settings.apiOrigin = origin;
    settings.wxUniversalLink = link;
  });

  it.each([
    ["an https service", "https://api.example.com"],
    ["a plain-http service with a port", "http://api.example.com:8080"],
  ])("registers for both systems with the universal link on %s's host", async (_name, api) => {
    settings.apiOrigin = api;
    settings.wxUniversalLink = "";
    await initWxLogin();
    // initWxLogin resolves without waiting for the registration, so one more microtask turn is
    // given before reading it.
    await Promise.resolve();
    // The port is dropped and the link is https even for the plain-http service.
    const host = "api.example.com";
    expect(wxRegistration()).toEqual({
      appId: settings.wxAppId,
      doOnIOS: true,
      doOnAndroid: true,
      universalLink: `https://${host}/app/apple-app-site-association`,
    });
  });

  it("registers with the universal link of the build setting when one is given", async () => {
    settings.wxUniversalLink = "https://link.example.com/app/";
    await initWxLogin();
    await Promise.resolve();
    expect(wxRegistration()?.universalLink).toBe("https://link.example.com/app/");
  });
});
