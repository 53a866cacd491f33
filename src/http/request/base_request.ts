import { AUTHORIZATION_KEY, HiCache } from "@/db/hi_cache";
import { apiBase } from "@/settings";

export enum HttpMethod {
  GET = "GET",
  POST = "POST",
}

export type ParamValue = string | string[];

/** One call of the service: the path, method and login need come from the subclass. */
export abstract class BaseRequest {
  pathParams: string | null = null;
  params: Record<string, ParamValue> = {};
  header: Record<string, string> = {};

  abstract path(): string;
  abstract httpMethod(): HttpMethod;

  needLogin(): boolean {
    return true;
  }

  /** Lists stay lists; any other value is stored as its text ("null" when absent). */
  add(key: string, value: unknown): this {
    this.params[key] = Array.isArray(value) ? value.map((v) => String(v)) : textOf(value);
    return this;
  }

  addHeader(name: string, value: unknown): this {
    this.header[name] = String(value);
    return this;
  }

  /** The full address: API origin, path (with its parameter) and every parameter as the query. */
  url(): string {
    let path = this.path();
    if (this.pathParams !== null) {
      path = path.endsWith("/") ? `${path}${this.pathParams}` : `${path}/${this.pathParams}`;
    }
    const query: string[] = [];
    for (const [key, value] of Object.entries(this.params)) {
      const values = Array.isArray(value) ? value : [value];
      for (const v of values) query.push(`${encodeURIComponent(key)}=${encodeURIComponent(v)}`);
    }
    return `${apiBase()}/${path}${query.length ? `?${query.join("&")}` : ""}`;
  }

  /** The headers to send: the request's own, plus the stored "Authorization" when it needs login. */
  headers(): Record<string, string> {
    const headers = { ...this.header };
    if (this.needLogin()) {
      const token = HiCache.getInstance().get<string>(AUTHORIZATION_KEY);
      if (token !== null) headers.Authorization = token;
    }
    return headers;
  }
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? "null" : String(value);
}
