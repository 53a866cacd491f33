/*
 * Names the path and HTTP method of one GET call, for post dropdown data.
 */
import { BaseRequest, HttpMethod } from "./base_request";

export class SeedsParamRequest extends BaseRequest {
  path(): string {
    return "api/v1/post-dropdown";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}
