import type { FastifyRequest } from "fastify";

export type Row = Record<string, unknown>;

/** A row's text value ("" when absent or not a text). */
export function rowText(row: Row | undefined, key: string): string {
  const value = row?.[key];
  return typeof value === "string" ? value : "";
}

export interface Envelope {
  code: string;
  message: string;
  data?: unknown;
}

export function ok(data?: unknown, message = "操作成功"): Envelope {
  return data === undefined ? { code: "1", message } : { code: "1", message, data };
}

export function fail(message: string, code = "0"): Envelope {
  return { code, message };
}

/** A call's parameters: the query, overlaid by a JSON body. Values are texts or lists of texts. */
export function paramsOf(request: FastifyRequest): Record<string, unknown> {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const body =
    typeof request.body === "object" && request.body !== null && !Array.isArray(request.body)
      ? (request.body as Record<string, unknown>)
      : {};
  return { ...query, ...body };
}

/** One text parameter ("" when absent; the first element of a repeated one). */
export function textParam(params: Record<string, unknown>, key: string): string {
  const value = params[key];
  if (Array.isArray(value)) return value.length ? String(value[0]) : "";
  return value === undefined || value === null ? "" : String(value);
}

/** A list parameter: a JSON array, a repeated query key, or one text. */
export function listParam(params: Record<string, unknown>, key: string): string[] {
  const value = params[key];
  if (Array.isArray(value)) return value.map(String);
  if (value === undefined || value === null || value === "") return [];
  return [String(value)];
}

export const PAGE_SIZE = 10;

/** One page (counted from 1) of a list. */
export function pageOf<T>(rows: T[], page: unknown): T[] {
  const n = Math.max(1, Number.parseInt(String(page ?? "1"), 10) || 1);
  return rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE);
}
