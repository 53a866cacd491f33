/*
 * Collects the two card photos into the model handed over by the first step and sends that same
 * object to the service. A tap on a tile opens the photo chooser, and the picked file is written
 * straight into the model, next to the image addresses a stored record may already carry. The
 * button runs the submission, which is given the opener of the third page as its follow-up.
 */
import { Box } from "@mui/material";
import { useReducer } from "react";

import { AuthDao } from "@/http/dao/auth_dao";
import type { PersonalAuthModel } from "@/model/auth_model";
import { push } from "@/navigator/page_stack";
import type { PickedFile } from "@/platform/image_picker";
import { useScreenWidth } from "@/platform/screen";
import { logError } from "@/lib/log";
import { PersonalStepFrame } from "@/widget/auth/auth_frames";
import { chooseAuthPhoto } from "@/widget/auth/auth_photo_sheet";
import { AuthPhotoTile } from "@/widget/auth/auth_photo_tile";
import { useAuthSubmit } from "@/widget/auth/auth_submit";
import { AuthButton } from "@/widget/auth/auth_views";

import { openPersonalAuthThirdPage } from "./personal_register_third_page";

/** Step 2 of the personal certification: both sides of the identity card, then the submission. */
export function PersonalAuthSecondPage({ model }: { model: PersonalAuthModel }) {
  // The model is changed in place, which React cannot see, so each stored photo bumps this counter
  // to draw the tiles again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const width = useScreenWidth() - 90;
  // Keeps the tiles at 285 by 166: a 375 wide screen gives exactly that, a 390 wide one gives 300
  // by about 174.7.
  const tile = { width, height: (width * 166) / 285 };
  // The model is read when the request runs, so photos picked after this render are sent too.
  const submit = useAuthSubmit(
    () => AuthDao.registerPersonalAuth(model),
    openPersonalAuthThirdPage,
  );

  // A cancelled pick keeps the photo picked before.
  const _pick = (store: (file: PickedFile) => void) => {
    chooseAuthPhoto()
      .then((file) => {
        if (!file) return;
        store(file);
        rebuild();
      })
      .catch(logError);
  };

  return (
    <PersonalStepFrame
      step={2}
      page="PersonalAuthSecondPage"
      button={<AuthButton text="立即认证" onTap={() => void submit()} />}
    >
      <Box
        sx={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: "24px",
          mt: "24px",
        }}
      >
        <AuthPhotoTile
          label="身份证正面"
          file={model.frontFile}
          url={model.imageFront}
          placeholder="/images/auth/page_auth_individual_front.png"
          tile={tile}
          radius={4}
          onTap={() => _pick((file) => (model.frontFile = file))}
        />
        <AuthPhotoTile
          label="身份证反面"
          file={model.backFile}
          url={model.imageBack}
          placeholder="/images/auth/page_auth_individual_reverse.png"
          tile={tile}
          radius={4}
          onTap={() => _pick((file) => (model.backFile = file))}
        />
      </Box>
    </PersonalStepFrame>
  );
}

/** The photo step of the record the first step filled in. */
export function openPersonalAuthSecondPage(model: PersonalAuthModel): void {
  void push(<PersonalAuthSecondPage model={model} />);
}
