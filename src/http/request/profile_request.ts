/*
 * Describes three GET calls for the signed-in user's own data: profile, shop info and favorites.
 * They rely on the inherited login need to send the token.
 */
import { BaseRequest, HttpMethod } from "./base_request";

export class ProfileRequest extends BaseRequest {
  path(): string {
    return "api/v1/my/profile";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

export class MineShopInfoRequest extends BaseRequest {
  path(): string {
    return "api/v1/my/shop-info";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

export class MineCollectInfoRequest extends BaseRequest {
  path(): string {
    return "api/v1/my/favorites";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}
