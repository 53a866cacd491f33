import axios, { type AxiosResponse, isAxiosError } from "axios";

import type { BaseRequest } from "../request/base_request";
import { HttpMethod } from "../request/base_request";
import { log } from "../../utils/log";

import { HiNetError } from "./hi_error";
import { type HiNetAdapter, HiNetResponse } from "./hi_net_adapter";

/** Performs one exchange on a new HTTP client; statuses outside 2xx fail with the answer attached. */
export class DioAdapter implements HiNetAdapter {
  async send<T = unknown>(request: BaseRequest): Promise<HiNetResponse<T>> {
    let response: AxiosResponse<T>;
    try {
      const client = axios.create();
      const url = request.url();
      const headers = request.headers();
      log("url:", url);
      if (request.httpMethod() === HttpMethod.GET) {
        response = await client.get<T>(url, { headers });
      } else {
        response = await client.post<T>(
          url,
          { ...request.params },
          { headers: { ...headers, "Content-Type": "application/json; charset=utf-8" } },
        );
      }
    } catch (error) {
      if (isAxiosError(error)) {
        const status = error.response?.status;
        const detail = status === undefined ? error.message : `Http status error [${status}]`;
        throw new HiNetError(
          `${error.code ?? "AxiosError"}: ${detail}`,
          this.buildRes<T>(error.response),
        );
      }
      throw error;
    }
    return this.buildRes<T>(response);
  }

  /**
   * Posts the form as multipart to the request's address with its headers, and logs nothing.
   * Failures, non-2xx answers included, are the HTTP client's own errors, not HiNetError.
   */
  async upload<T = unknown>(request: BaseRequest, form: FormData): Promise<HiNetResponse<T>> {
    const response = await axios
      .create()
      .post<T>(request.url(), form, { headers: request.headers() });
    return this.buildRes<T>(response);
  }

  buildRes<T>(response: AxiosResponse<T> | undefined): HiNetResponse<T> {
    return new HiNetResponse<T>(response?.data, response?.status);
  }
}
