/*
 * Describes the home page's list of sales, fetched with POST.
 */
import { BaseRequest, HttpMethod } from "./base_request";

export class SupplyListRequest extends BaseRequest {
  path(): string {
    return "api/v1/home-sales";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}
