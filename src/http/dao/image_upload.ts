import type { PickedFile } from "@/platform/image_picker";

import type { Envelope } from "../core/envelope";
import { HiNet } from "../core/hi_net";
import { UploadRequest } from "../request/upload_request";

export class UploadUtil {
  /**
   * Uploads one picked picture as the multipart part "filename" with the stored token and answers
   * the decoded body. Not logged, and a 401 here does not sign the user out. Throws the HTTP
   * client's own error (not HiNetError) on a failed exchange or a non-2xx answer.
   */
  static async uploadImage(file: PickedFile): Promise<Envelope> {
    const form = new FormData();
    form.append("filename", file.blob, file.name);
    return (await HiNet.getInstance().upload(new UploadRequest(), form)) as Envelope;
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
