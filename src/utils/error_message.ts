import { HiNetError } from "../http/core/hi_error";
import { FormatError } from "../model/json_read";

/** What the user is told about a failed call: the service's message, else a short text of ours. */
export function errorMessageOf(error: unknown, fallback = "操作失败，请稍后重试"): string {
  if (error instanceof HiNetError) return error.message;
  if (error instanceof FormatError) return "数据格式有误，请稍后重试";
  return fallback;
}
