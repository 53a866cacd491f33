/*
 * Shows the enterprise form and collects its entries in one mutable model, which the submit call
 * sends as a whole. Text rows write to the model through writeText, while the region picker and
 * the photo sheet write to it from their callbacks and then force a redraw. The model is settled
 * on the first render, so a different model prop passed later to the same mounted page has no
 * effect. Once a submission succeeds, the in-review page is opened.
 */
import { Box, ButtonBase, Divider, SvgIcon, Typography } from "@mui/material";
import { type ReactNode, useReducer, useState } from "react";

import { SVOScrollBehavior } from "@/common/svo_scroll_behavior";
import { AuthDao } from "@/http/dao/auth_dao";
import { EnterPriseAuthModel } from "@/model/auth_model";
import { push } from "@/navigator/page_stack";
import { useScreenWidth } from "@/platform/screen";
import { colors } from "@/theme/colors";
import { logError } from "@/lib/log";
import { AuthFormFrame } from "@/widget/auth/auth_frames";
import { chooseAuthPhoto } from "@/widget/auth/auth_photo_sheet";
import { AuthPhotoTile } from "@/widget/auth/auth_photo_tile";
import { useAuthSubmit } from "@/widget/auth/auth_submit";
import { writeText } from "@/widget/auth/auth_submit";
import { AuthButton } from "@/widget/auth/auth_views";
import { SvoInputView } from "@/widget/common/input_view";
import { showRegionPicker } from "@/widget/common/region_picker";

import { openEnterPriseAuthSecondPage } from "./enterprise_register_second_page";

/**
 * The enterprise certification form: company, contact address and business licence. Opened with a
 * rejected record, it edits that record in place and sends an update.
 */
export function EnterPriseAuthFirstPage({ model }: { model?: EnterPriseAuthModel }) {
  // The rows write into this one model, which is what is sent.
  const [working] = useState(() => model ?? new EnterPriseAuthModel());
  // React does not notice changes made inside the model, so the region and photo callbacks bump
  // this counter to redraw. Without it the new value would be stored but the old one would stay on
  // screen.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The width left after 24 px on each side, the margin the rows use as well.
  const W = useScreenWidth() - 48;
  // Keeps the tile at 327 to 120 on any screen. A width of 375 gives W = 327, H = 120, a photo
  // height of 96 and a photo width of 96 * 17 / 24 = 68.
  const H = (W * 120) / 327;
  const photoHeight = H - 24;
  // The call closes over the model itself, so it sends whatever the fields hold at the moment of
  // the tap.
  const submit = useAuthSubmit(
    () => AuthDao.registerEnterpriseAuth(working),
    openEnterPriseAuthSecondPage,
  );

  // The picker always opens at its own default position, whatever the model holds.
  const _chooseRegion = () => {
    // The three parts are written together before one redraw, so a new province is never shown
    // with the old city. A rejected picker is only logged, and the model keeps its region.
    showRegionPicker((province, city, district) => {
      working.province = province;
      working.city = city;
      working.district = district;
      rebuild();
    }).catch(logError);
  };

  // A cancelled pick keeps the photo picked before.
  const _pickLicense = () => {
    chooseAuthPhoto()
      .then((file) => {
        // Without a file there is nothing to store, so the function returns before it touches the
        // model.
        if (!file) return;
        // Only the file is set; the URL of a stored licence stays in the model beside it.
        working.licenseFile = file;
        rebuild();
      })
      .catch(logError);
  };

  // The province alone decides whether a region counts as chosen. While it is undefined the button
  // shows "请选择" in the hint colour; otherwise the parts are joined without separators, and a
  // missing city or district adds nothing.
  const region =
    working.province === undefined
      ? undefined
      : `${working.province}${working.city ?? ""}${working.district ?? ""}`;

  return (
    <AuthFormFrame title="企业认证" page="EnterPriseAuthFirstPage">
      <SVOScrollBehavior sx={{ flex: 1, minHeight: 0, pt: "8px", pb: "32px" }}>
        {_row(
          "公司名称",
          <SvoInputView
            hintText="请输入营业执照上公司名称"
            text={working.name}
            onChanged={writeText(working, "name")}
          />,
        )}
        {_row(
          "联系地址",
          <Box sx={{ display: "flex", alignItems: "center", flex: 1, minWidth: 0 }}>
            <ButtonBase
              // The row's label, then what the button shows.
              aria-label={`联系地址 ${region ?? "请选择"}`}
              onClick={_chooseRegion}
              sx={{
                flex: 1,
                minWidth: 0,
                minHeight: 20,
                justifyContent: "flex-start",
                textAlign: "left",
                fontSize: 14,
                color: region === undefined ? colors.hint : colors.text,
              }}
            >
              {region ?? "请选择"}
            </ButtonBase>
            <SvgIcon sx={{ fontSize: 24, color: colors.hint }}>
              <path d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" />
            </SvgIcon>
          </Box>,
        )}
        {_row(
          "详细地址",
          <SvoInputView
            hintText="请输入详细门牌地址"
            text={working.address}
            onChanged={writeText(working, "address")}
          />,
        )}
        <Typography
          component="div"
          sx={{ mx: "24px", mt: "20px", fontSize: 14, color: colors.text }}
        >
          上传营业执照
          <Box component="span" sx={{ color: colors.textLight, fontSize: 12 }}>
            （请上传清晰且完整照片）
          </Box>
        </Typography>
        <Box sx={{ display: "flex", justifyContent: "center", mt: "6px" }}>
          <AuthPhotoTile
            label="上传营业执照"
            file={working.licenseFile}
            url={working.imageBusinessLicense}
            placeholder="/images/auth/page_auth_ienterprise_upload.png"
            tile={{ width: W, height: H }}
            photo={{ width: (photoHeight * 17) / 24, height: photoHeight }}
            onTap={_pickLicense}
          />
        </Box>
        <Typography sx={{ mx: "24px", mt: "20px", fontSize: 14, color: colors.text }}>
          上传要求
        </Typography>
        <Box
          component="img"
          src="/images/auth/img_UploadBusinessLicenseStandard.png"
          alt=""
          sx={{ display: "block", width: 265, height: 85, mx: "auto", mt: "10px" }}
        />
        <AuthButton text="立即认证" onTap={() => void submit()} sx={{ mt: "58px" }} />
      </SVOScrollBehavior>
    </AuthFormFrame>
  );
}

/**
 * Called as a plain function, so it adds no component of its own around the field. The fixed label
 * width lines the fields up, and minWidth 0 lets a long value shrink instead of pushing the row
 * wider.
 */
function _row(label: string, field: ReactNode) {
  return (
    <>
      <Box sx={{ display: "flex", alignItems: "center", gap: "16px", mx: "24px", minHeight: 52 }}>
        <Typography sx={{ flexShrink: 0, width: 64, fontSize: 14, color: colors.text }}>
          {label}
        </Typography>
        <Box sx={{ flex: 1, minWidth: 0, display: "flex" }}>{field}</Box>
      </Box>
      <Divider sx={{ mx: "24px", borderColor: colors.line }} />
    </>
  );
}

/** The enterprise form, empty or on a rejected record. */
export function openEnterPriseAuthFirstPage(model?: EnterPriseAuthModel): void {
  // The record is handed over as it is, not copied, so edits in the form also change the object
  // the caller holds, even if the form is left without submitting.
  void push(<EnterPriseAuthFirstPage model={model} />);
}
