/*
 * Describes two calls that need login: the follow list, read with GET, and user info, asked for
 * with POST.
 */
import { BaseRequest, HttpMethod } from "./base_request";

export class ContactListInfoRequest extends BaseRequest {
  path(): string {
    return "api/v1/get-my-follow-list";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

export class UserInfoRequest extends BaseRequest {
  path(): string {
    return "api/v1/rongyun/get-user-info";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}
