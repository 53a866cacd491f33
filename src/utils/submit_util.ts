// Placeholder: the image-upload issue builds these; the signatures are fixed.
import type { Envelope } from "../http/core/envelope";
import type { SeedsImgItem } from "../model/seeds_img_item";
import type { StorageModel } from "../model/storage_model";

/** Kept addresses first, then the addresses of the picked files, uploaded one after another. */
export function submitImages(_items: SeedsImgItem[]): Promise<string[]> {
  return Promise.reject(new Error("submitImages is not built yet"));
}

export function submitStorageInfo(_model: StorageModel, _items: SeedsImgItem[]): Promise<Envelope> {
  return Promise.reject(new Error("submitStorageInfo is not built yet"));
}
