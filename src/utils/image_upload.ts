import axios from "axios";

import type { Envelope } from "../http/core/envelope";
import { LoginDao } from "../http/dao/login_dao";
import type { PickedFile } from "../platform/image_picker";
import { apiBase } from "../settings";

export class UploadUtil {
  /**
   * Uploads one picked picture as the multipart part "filename" and answers the decoded body.
   * Goes past the shared transport on purpose: not logged, and a 401 here does not sign the user
   * out. Throws the HTTP client's own error (not HiNetError) on a failed exchange or a non-2xx answer.
   */
  static async uploadImage(file: PickedFile): Promise<Envelope> {
    const form = new FormData();
    form.append("filename", file.blob, file.name);
    const headers: Record<string, string> = {};
    const token = LoginDao.getAuthorToken();
    if (token !== null) headers.Authorization = token;
    const response = await axios.create().post<Envelope>(`${apiBase()}/api/v1/upload`, form, {
      headers,
    });
    return response.data;
  }
}

/** The uploaded picture's address, or undefined when the service refused the file. */
export async function uploadImage(file: PickedFile): Promise<string | undefined> {
  const body = await UploadUtil.uploadImage(file);
  if (body?.code !== "1") return undefined;
  const data = body.data;
  if (typeof data !== "object" || data === null) return undefined;
  const url = (data as Record<string, unknown>).file_url;
  return typeof url === "string" ? url : undefined;
}
