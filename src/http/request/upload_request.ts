import { BaseRequest, HttpMethod } from "./base_request";

/** The picture upload; its multipart body goes through `HiNet.upload`, not `fire`. */
export class UploadRequest extends BaseRequest {
  path(): string {
    return "api/v1/upload";
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}
