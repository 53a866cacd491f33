import type { PickedFile } from "../platform/image_picker";

export enum ImgStatus {
  add = "add",
  imgFilePath = "imgFilePath",
  imgUrl = "imgUrl",
}

/** One tile of the image editor: the add tile, a picked file, or a picture already on the service. */
export class SeedsImgItem {
  type?: ImgStatus;
  /** The picture's address for `imgUrl`; the add tile's icon for `add`. */
  url?: string;
  /** The picked picture for `imgFilePath`. */
  file?: PickedFile;
}
