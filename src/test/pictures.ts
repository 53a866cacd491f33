// Picked pictures for tests that upload to the stand-in.
import { ImgStatus, SeedsImgItem } from "../model/seeds_img_item";
import type { PickedFile } from "../platform/image_picker";

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** A small PNG the stand-in accepts. */
export function pngFile(name: string): PickedFile {
  return {
    path: `blob:${name}`,
    name,
    blob: new Blob([new Uint8Array(PNG)], { type: "image/png" }),
  };
}

/** A file the stand-in refuses: its bytes are no picture. */
export function refusedFile(name: string): PickedFile {
  return { path: `blob:${name}`, name, blob: new Blob(["not a picture"], { type: "image/png" }) };
}

export function keptItem(url: string): SeedsImgItem {
  return Object.assign(new SeedsImgItem(), { type: ImgStatus.imgUrl, url });
}

export function pickedItem(file: PickedFile): SeedsImgItem {
  return Object.assign(new SeedsImgItem(), { type: ImgStatus.imgFilePath, file });
}
