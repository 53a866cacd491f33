import { push, usePopIfShown } from "@/navigator/page_stack";
import { type PickedFile, pickPicture, type PictureSource } from "@/platform/image_picker";
import { loading } from "@/platform/loading";
import { logError } from "@/lib/log";

import { PictureSourceSheet } from "../seeds/seeds_img_edit_view";

const PICK_FAILED = "无法读取该图片，请重新选择";

/**
 * The "相册"/"相机" sheet of a certification photo. Resolves with the picked file once the pick
 * is done and the sheet closed; undefined when the pick was cancelled or the sheet closed without
 * one. A pick that fails keeps the sheet open and says so.
 */
export function chooseAuthPhoto(): Promise<PickedFile | undefined> {
  return push<PickedFile>(<AuthPhotoSheet />, { kind: "sheet", ownPanel: true, label: "选择图片" });
}

function AuthPhotoSheet() {
  const popIfShown = usePopIfShown();
  // Called within the tap: the browser opens its chooser only from a gesture.
  const pick = (source: PictureSource) => {
    pickPicture(source)
      .then((file) => popIfShown(file))
      .catch((error: unknown) => {
        logError(error);
        loading.showError(PICK_FAILED);
      });
  };
  return <PictureSourceSheet onSource={pick} keepOpen />;
}
