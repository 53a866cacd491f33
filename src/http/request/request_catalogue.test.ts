import { beforeEach, describe, expect, it } from "vitest";

import { HiCache } from "../../db/hi_cache";
import { MemoryPreferences, setPreferencesLoader } from "../../platform/preferences";
import { settings } from "../../settings";

import * as address from "./address_request";
import * as auth from "./auth_request";
import { type BaseRequest, HttpMethod } from "./base_request";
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

const { GET, POST } = HttpMethod;

// [class, method, path after "api/v1/" (with "/<param>" where the class takes one), needs login]
const CATALOGUE: Array<[new () => BaseRequest, HttpMethod, string, boolean]> = [
  [login.SmsRequest, POST, "send-sms", false],
  [login.LoginRequest, POST, "login-sms", false],
  [login.RongTokenRequest, POST, "rongyun/get-token", true],
  [home.SupplyListRequest, POST, "home-sales", true],
  [supply.SupplyDetialRequest, GET, "post-sale/12", true],
  [supply.ReleaseSupplyRequest, POST, "post-sale", true],
  [supply.UpdateSupplyRequest, POST, "post-sale/update", true],
  [supply.RemoveSupplyRequest, POST, "post-sale/destroy", true],
  [supply.HandleSupplyRequest, POST, "post-sale/up-or-down", true],
  [supply.MineSupplyListRequest, POST, "my/posts-sale", true],
  [seeds.SeedsParamRequest, GET, "post-dropdown", true],
  [shop.ShopInfoRequest, GET, "seller-info/7", true],
  [shop.ShopInfoSupplyListRequest, GET, "seller-posts/7", true],
  [shop.ShopInfoPurchaseListRequest, GET, "buyer-posts/7", true],
  [purchase.PurchaseHomeRequest, POST, "buys-room", true],
  [purchase.PurchaseDetailRequest, GET, "post-buy/5", true],
  [purchase.ReleasePurchaseRequest, POST, "post-buy", true],
  [purchase.UpdatePurchaseRequest, POST, "post-buy/update", true],
  [purchase.RemovePurchaseRequest, POST, "post-buy/destroy", true],
  [purchase.HandlePurchaseRequest, POST, "post-buy/up-or-down", true],
  [purchase.MinePurchaseListRequest, POST, "my/posts-buy", true],
  [storage.InStorageRequest, POST, "in-storage", true],
  [storage.InStorageListRequest, GET, "in-storage/applying", true],
  [storage.InStorageDetailRequest, GET, "in-storage/33", true],
  [storage.InStorageCancelRequest, POST, "in-storage/cancel", true],
  [storage.SelectStorageRequest, POST, "in-storage-list", true],
  [oem.MainOEMRequest, GET, "oems", true],
  [oem.MineOEMRequest, GET, "my/oem", true],
  [oem.OEMDetailRequest, GET, "my/oem/4", true],
  [oem.ReleaseOEMRequest, POST, "oem", true],
  [order.MineOrderListBuyerRequest, POST, "my/buyer-trade", true],
  [order.MineOrderListSellerRequest, POST, "my/seller-trade", true],
  [order.SellerHandleOrderRequest, POST, "my/order-seller-operate", true],
  [order.BuyerHandleOrderRequest, POST, "my/order-buyer-operate", true],
  [svo.FollowRequest, POST, "follow", true],
  [svo.CancelFollowRequest, POST, "unfollow", true],
  [svo.FavoriteRequest, POST, "favorite", true],
  [svo.CancelFavoriteRequest, POST, "favorite/destroy", true],
  [svo.SuggestionRequest, POST, "suggestion", true],
  [svo.OrderRequest, POST, "order", true],
  [svo.OEMContactRequest, POST, "oem2", true],
  [svo.ReportRequest, POST, "report", true],
  [svo.AuthRequest, GET, "my/profile", true],
  [svo.LogoutRequest, POST, "permanently-delete-account", true],
  [profile.ProfileRequest, GET, "my/profile", true],
  [profile.MineShopInfoRequest, GET, "my/shop-info", true],
  [profile.MineCollectInfoRequest, GET, "my/favorites", true],
  [auth.PersonalAuthRequest, GET, "my/certification-info/1", true],
  [auth.EnterpriseAuthRequest, GET, "my/certification-info/2", true],
  [auth.RegisterPersonalAuthRequest, POST, "personal-certification", true],
  [auth.UpdatePersonalAuthRequest, POST, "personal-certification-update", true],
  [auth.RegisterEnterpriseAuthRequest, POST, "corporate-certification", true],
  [auth.UpdateEnterpriseAuthRequest, POST, "corporate-certification-update", true],
  [address.GetAddressListInfoRequest, GET, "user-address", true],
  [address.AdditionAddressInfoRequest, POST, "user-address", true],
  [chat.ContactListInfoRequest, GET, "get-my-follow-list", true],
  [chat.UserInfoRequest, POST, "rongyun/get-user-info", true],
  [upload.UploadRequest, POST, "upload", true],
];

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

beforeEach(async () => {
  settings.apiOrigin = ORIGIN;
  setPreferencesLoader(() => Promise.resolve(new MemoryPreferences()));
  HiCache.resetForTest();
  await HiCache.preInit();
  HiCache.getInstance().setString("Authorization", "Bearer t-1");
});

describe("request catalogue", () => {
  it("has every request class of every request file", () => {
    const modules = [address, auth, chat, home, login, order, oem, profile, purchase, seeds];
    const exported = [...modules, shop, storage, supply, svo, upload].flatMap((m) =>
      Object.values(m),
    );
    const listed = new Set(CATALOGUE.map(([cls]) => cls));
    expect(exported.filter((cls) => !listed.has(cls as never))).toEqual([]);
  });

  it.each(CATALOGUE.map((row) => [row[0].name, ...row] as const))(
    "%s: %s %s",
    (_name, Request, method, path, needsLogin) => {
      const request = new Request();
      const param = PATH_PARAMS.get(Request);
      if (param !== undefined) request.pathParams = param;
      expect(request.httpMethod()).toBe(method);
      expect(request.url()).toBe(`${ORIGIN}/api/v1/${path}`);
      expect(request.needLogin()).toBe(needsLogin);
      expect(request.headers().Authorization).toBe(needsLogin ? "Bearer t-1" : undefined);
    },
  );

  it("fetches the profile alike for the profile page and the certification gates", () => {
    const a = new profile.ProfileRequest();
    const b = new svo.AuthRequest();
    expect([a.url(), a.httpMethod(), a.headers()]).toEqual([b.url(), b.httpMethod(), b.headers()]);
  });
});
