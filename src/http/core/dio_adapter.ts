import { log } from "@/lib/log";

import type { BaseRequest } from "../request/base_request";
import { HttpMethod } from "../request/base_request";

import { HiNetError } from "./hi_error";
import { type HiNetAdapter, HiNetResponse } from "./hi_net_adapter";

/** One answer as the HTTP client read it: the status and the body, decoded as JSON when it is. */
export interface HttpAnswer<T = unknown> {
  status: number;
  data: T;
}

/**
 * The HTTP client's own failure: `code` names its kind ("ERR_BAD_REQUEST" and "ERR_BAD_RESPONSE"
 * for 4xx and 5xx answers, "ERR_NETWORK" when no answer came); `response` is the answer, if any.
 */
export class HttpClientError<T = unknown> extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly response?: HttpAnswer<T>,
  ) {
    super(message);
    this.name = "HttpClientError";
  }
}

/** Performs one exchange on a new HTTP client; statuses outside 2xx fail with the answer attached. */
export class DioAdapter implements HiNetAdapter {
  async send<T = unknown>(request: BaseRequest): Promise<HiNetResponse<T>> {
    let response: HttpAnswer<T>;
    try {
      const url = request.url();
      const headers = request.headers();
      log("url:", url);
      if (request.httpMethod() === HttpMethod.GET) {
        response = await exchange<T>(url, { headers });
      } else {
        response = await exchange<T>(url, {
          method: "POST",
          headers: { ...headers, "Content-Type": "application/json; charset=utf-8" },
          body: JSON.stringify({ ...request.params }),
        });
      }
    } catch (error) {
      if (error instanceof HttpClientError) {
        const status = error.response?.status;
        const detail = status === undefined ? error.message : `Http status error [${status}]`;
        throw new HiNetError(
          `${error.code}: ${detail}`,
          this.buildRes<T>(error.response as HttpAnswer<T> | undefined),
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
    const response = await exchange<T>(request.url(), {
      method: "POST",
      headers: request.headers(),
      body: form,
    });
    return this.buildRes<T>(response);
  }

  buildRes<T>(response: HttpAnswer<T> | undefined): HiNetResponse<T> {
    return new HiNetResponse<T>(response?.data, response?.status);
  }
}

const ACCEPT = "application/json, text/plain, */*";

/**
 * One request over fetch, with the client defaults the app relies on: redirects followed, no
 * time-out, the body decoded as JSON when it parses (else its text), and only 2xx a success.
 */
async function exchange<T>(url: string, init: RequestInit): Promise<HttpAnswer<T>> {
  let answer: Response;
  let text: string;
  try {
    answer = await fetch(url, { ...init, headers: { Accept: ACCEPT, ...init.headers } });
    text = await answer.text();
  } catch {
    throw new HttpClientError("Network Error", "ERR_NETWORK");
  }
  const response: HttpAnswer<T> = { status: answer.status, data: decode(text) as T };
  if (answer.status >= 200 && answer.status < 300) return response;
  const code =
    answer.status >= 400 && answer.status < 500
      ? "ERR_BAD_REQUEST"
      : answer.status >= 500 && answer.status < 600
        ? "ERR_BAD_RESPONSE"
        : "AxiosError";
  throw new HttpClientError(`Request failed with status code ${answer.status}`, code, response);
}

// A body that is not JSON stays the text it was, as an empty one stays "".
function decode(text: string): unknown {
  if (text === "") return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
