/*
 * Fixes the path and HTTP method of three GET calls about a trader: the seller's details, the
 * seller's posts and the buyer's posts.
 */
import { BaseRequest, HttpMethod } from "./base_request";

export class ShopInfoRequest extends BaseRequest {
  path(): string {
    return "api/v1/seller-info";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

export class ShopInfoSupplyListRequest extends BaseRequest {
  path(): string {
    return "api/v1/seller-posts";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

/**
 * Differs from the supply list only in its path.
 */
export class ShopInfoPurchaseListRequest extends BaseRequest {
  path(): string {
    return "api/v1/buyer-posts";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}
