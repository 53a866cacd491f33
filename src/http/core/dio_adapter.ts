import axios, { type AxiosResponse, isAxiosError } from "axios";

import type { BaseRequest } from "../request/base_request";
import { HttpMethod } from "../request/base_request";

import { HiNetError } from "./hi_error";
import { type HiNetAdapter, HiNetResponse } from "./hi_net_adapter";

/** Performs one exchange on a new HTTP client; statuses outside 2xx fail with the answer attached. */
export class DioAdapter implements HiNetAdapter {
  async send<T = unknown>(request: BaseRequest): Promise<HiNetResponse<T>> {
    let response: AxiosResponse<T>;
    try {
      const client = axios.create();
      // url() also sets the "Authorization" header, so the headers are read after it.
      const url = request.url();
      if (request.httpMethod() === HttpMethod.GET) {
        response = await client.get<T>(url, { headers: request.header });
      } else {
        response = await client.post<T>(
          url,
          { ...request.params },
          { headers: { ...request.header, "Content-Type": "application/json; charset=utf-8" } },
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

  buildRes<T>(response: AxiosResponse<T> | undefined): HiNetResponse<T> {
    return new HiNetResponse<T>(response?.data, response?.status);
  }
}
