import { HiNetError } from "../http/core/hi_error";
import { FormatError } from "../model/json_read";

/**
 * What the user is told about a failed call: the service's message for a transport failure,
 * `badData` for an answer we could not read, else `fallback`.
 */
export function errorMessageOf(
  error: unknown,
  fallback = "操作失败，请稍后重试",
  badData = "数据格式有误，请稍后重试",
): string {
  if (error instanceof HiNetError) return error.message;
  if (error instanceof FormatError) return badData;
  return fallback;
}
