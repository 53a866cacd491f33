import { ImgStatus, type SeedsImgItem } from "@/model/seeds_img_item";
import type { StorageModel } from "@/model/storage_model";
import type { PickedFile } from "@/platform/image_picker";

import type { Envelope } from "../core/envelope";

import { uploadImage } from "./image_upload";
import { StorageDao } from "./storage_dao";

/** The message of a picture the service refused. */
export const UPLOAD_REFUSED = "图片上传失败";

/** The uploaded picture's address; throws UPLOAD_REFUSED when the service refused the file. */
export async function uploadRequired(file: PickedFile): Promise<string> {
  const url = await uploadImage(file);
  if (url === undefined) throw new Error(UPLOAD_REFUSED);
  return url;
}

/**
 * Kept addresses first, then the addresses of the picked files, uploaded one after another.
 * Throws on the first failed or refused upload; the files after it are not uploaded.
 */
export async function submitImages(items: SeedsImgItem[]): Promise<string[]> {
  const urls: string[] = [];
  const files: PickedFile[] = [];
  for (const item of items) {
    if (item.type === ImgStatus.imgUrl) {
      if (item.url !== undefined) urls.push(item.url);
    } else if (item.file !== undefined) {
      files.push(item.file);
    }
  }
  for (const file of files) urls.push(await uploadRequired(file));
  return urls;
}

/**
 * Uploads the form's new pictures into the model, then sends the storage application. No list (the
 * picture editor was not used) keeps the model's pictures; an empty list removes them all.
 */
export async function submitStorageInfo(
  model: StorageModel,
  items: SeedsImgItem[] | undefined,
): Promise<Envelope> {
  if (items !== undefined) model.images = items.length > 0 ? await submitImages(items) : [];
  return StorageDao.inStorage(model);
}
