/*
 * Describes the calls that list and add user addresses; both share one path, so the HTTP method
 * alone tells them apart.
 */
import { BaseRequest, HttpMethod } from "./base_request";

export class GetAddressListInfoRequest extends BaseRequest {
  path(): string {
    return "api/v1/user-address";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

export class AdditionAddressInfoRequest extends BaseRequest {
  path(): string {
    return "api/v1/user-address";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}
