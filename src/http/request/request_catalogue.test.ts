// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";

import { AUTHORIZATION_KEY, HiCache } from "@/db/hi_cache";
import { MemoryPreferences, setPreferencesLoader } from "@/platform/preferences";
import { settings } from "@/settings";

import { seedTokenOf } from "../../../server/store";
import { buildServer } from "../../../server/app";

import * as address from "./address_request";
import * as auth from "./auth_request";
import type { BaseRequest } from "./base_request";
import * as chat from "./chat_request";
import * as home from "./home_request";
import * as login from "./login_requrst";
import * as order from "./mineOrder_request";
import * as oem from "./oem_request";
import * as profile from "./profile_request";
import * as purchase from "./purchase_request";
import * as seeds from "./seeds_param_request";
import * as shop from "./shopInfo_request";
import * as storage from "./storage_request";
import * as supply from "./supply_request";
import * as svo from "./svo_request";
import * as upload from "./upload_request";

// The classes that take a path parameter, by the parameter the table's path ends with.
const PATH_PARAMS = new Map<new () => BaseRequest, string>([
  [supply.SupplyDetialRequest, "12"],
  [shop.ShopInfoRequest, "7"],
  [shop.ShopInfoSupplyListRequest, "7"],
  [shop.ShopInfoPurchaseListRequest, "7"],
  [purchase.PurchaseDetailRequest, "5"],
  [storage.InStorageListRequest, "applying"],
  [storage.InStorageDetailRequest, "33"],
  [oem.OEMDetailRequest, "4"],
]);

const ORIGIN = "https://svc.example";
/**
 * The stored value includes the "Bearer " prefix, because `headers()` sends it unchanged as
 * Authorization.
 */
const TOKEN = `Bearer ${seedTokenOf("13800000001")}`;

type RequestClass = new () => BaseRequest;

/**
 * Collects the runtime exports of the request modules, so a class added to one of them is tested
 * without further work. The cast holds only while these modules export nothing but request classes
 * with a constructor that takes no arguments. A new module has to be added here by hand.
 */
const CLASSES = [
  address,
  auth,
  chat,
  home,
  login,
  order,
  oem,
  profile,
  purchase,
  seeds,
  shop,
  storage,
  supply,
  svo,
  upload,
].flatMap((m) => Object.values(m) as RequestClass[]);

beforeEach(async () => {
  settings.apiOrigin = ORIGIN;
  // The fresh preferences must be in place before the cache is reset and initialised, so that no
  // token from an earlier test is carried over.
  setPreferencesLoader(() => Promise.resolve(new MemoryPreferences()));
  HiCache.resetForTest();
  await HiCache.preInit();
});

/** Sends the request as the client builds it to a fresh stand-in, in process; answers the status. */
async function statusAt(Request: RequestClass, token: string | null): Promise<number> {
  // Sets the token state on every call, because `headers()` reads it from the shared cache and the
  // previous call may have left the opposite.
  if (token === null) HiCache.getInstance().remove(AUTHORIZATION_KEY);
  else HiCache.getInstance().setString(AUTHORIZATION_KEY, token);
  const request = new Request();
  // A class that needs a path parameter but is missing from the map is sent without it and may
  // then hit another route or none.
  const param = PATH_PARAMS.get(Request);
  if (param !== undefined) request.pathParams = param;
  const address = new URL(request.url());
  expect(address.origin).toBe(ORIGIN);
  // A new server for each call keeps effects apart: deleting the account in one case can't spoil
  // the token for the next.
  const { app } = await buildServer({ seedTokens: true });
  try {
    const answer = await app.inject({
      method: request.httpMethod(),
      url: `${address.pathname}${address.search}`,
      headers: request.headers(),
    });
    return answer.statusCode;
  } finally {
    // Closes the server even when the injected call throws.
    await app.close();
  }
}

describe("request catalogue", () => {
  // A wrong path or method is a 404 of the stand-in; a login need they disagree on shows as 401.
  it.each(CLASSES.map((Request) => [Request.name, Request] as const))(
    "%s is a call of the stand-in, with the same login need",
    async (_name, Request) => {
      // Any status but 404 will do, since the requests carry no parameters and the service may
      // well reject their content.
      expect(await statusAt(Request, TOKEN)).not.toBe(404);
      const withoutToken = await statusAt(Request, null);
      // Checked in both directions: a class that wrongly asks for login fails here just like one
      // that wrongly goes without.
      if (new Request().needLogin()) expect(withoutToken).toBe(401);
      else expect(withoutToken).not.toBe(401);
    },
  );

  it("fetches the profile alike for the profile page and the certification gates", () => {
    const a = new profile.ProfileRequest();
    const b = new svo.AuthRequest();
    // Compares address, method and headers, so the two classes have to be changed together.
    expect([a.url(), a.httpMethod(), a.headers()]).toEqual([b.url(), b.httpMethod(), b.headers()]);
  });
});
