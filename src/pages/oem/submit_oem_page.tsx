import { Box, ButtonBase, Typography } from "@mui/material";
import { useRef, useState } from "react";

import { useLoad } from "../../common/use_load";
import { OEMDao } from "../../http/dao/oem_dao";
import { SeedsParamDao } from "../../http/dao/seeds_dao";
import { OEMModel, OUT_QUALITY } from "../../model/oem_model";
import { QUALITY_KEYS } from "../../model/quality_keys";
import type { SeedsImgItem } from "../../model/seeds_img_item";
import { push, usePopIfShown } from "../../navigator/page_stack";
import { closeKeyboardOnFreeTap } from "../../platform/keyboard";
import { loading as overlay } from "../../platform/loading";
import { colors } from "../../theme/colors";
import { releaseOEM } from "../../utils/common_util";
import { STORAGE_NOTICE } from "../../widget/oem/oem_notice";
import { PageFrame } from "../../widget/common/page_frame";
import { OEMAddressForm } from "../../widget/oem/submit/oem_address_form";
import { OEMDateForm } from "../../widget/oem/submit/oem_date_form";
import { OEMDistTypeForm } from "../../widget/oem/submit/oem_dist_type_form";
import { OEMOptionalForm } from "../../widget/oem/submit/oem_optional_form";
import {
  type OptionalLimits,
  OptionalView,
  type OptionalViewState,
} from "../../widget/oem/submit/oem_optional_view";
import { OEMParamForm } from "../../widget/oem/submit/oem_param_form";
import { OEMQianliForm } from "../../widget/oem/submit/oem_qianli_form";
import { OEMWeightForm } from "../../widget/oem/submit/oem_weight_form";
import { SeedsIMGEditView } from "../../widget/seeds/seeds_img_edit_view";
import { SeedsIMGShowView } from "../../widget/seeds/seeds_img_show_view";
import { chooseAddress } from "../address/mine_address_page";

import { OptionalPage } from "./optional_page";

export interface SubmitOEMPageProps {
  /** The stored lot to process; absent for goods of the trader's own. */
  inStorageId?: string;
  /** The lot's moisture, in percent. */
  inWater?: string;
  /** The lot's mildew rate, in percent. */
  inMeibian?: string;
}

// OUT_QUALITY is built from QUALITY_KEYS, so the two zip: a limit's key and its model field.
const LIMIT_FIELDS = QUALITY_KEYS.map((key, i) => [key, OUT_QUALITY[i][1]] as const);

function limitsOf(model: OEMModel): OptionalLimits {
  return Object.fromEntries(LIMIT_FIELDS.map(([key, field]) => [key, model[field]]));
}

function imageAddresses(model: OEMModel): string[] {
  return (model.images ?? []).map((url) => (typeof url === "string" ? url : ""));
}

/**
 * "原料精选": orders contract processing of the trader's own raw seeds, or of a stored lot (then the
 * goods rows show the lot and take no input). A successful order closes the page.
 */
export function SubmitOEMPage({ inStorageId, inWater, inMeibian }: SubmitOEMPageProps) {
  const popIfShown = usePopIfShown();
  const [_canEdit] = useState(inStorageId === undefined);
  // The form of the trader's own goods; a stored lot's form comes with the load.
  const [own] = useState(() => new OEMModel());
  // The model the rows write into; `form` is the same object once it is ready to show.
  const submitModel = useRef<OEMModel>(own);
  // Unset until the picture editor first reports, so an untouched editor sends the model's own.
  const images = useRef<SeedsImgItem[] | undefined>(undefined);
  // This form's own limits row, so two open forms never share their limits.
  const optionalViewKey = useRef<OptionalViewState>(null);
  const { loading, value } = useLoad(
    async () => {
      const param = await SeedsParamDao.get();
      if (inStorageId === undefined) return { param, model: own };
      const model = await OEMDao.checkOfStorage(inStorageId);
      model.inWater = inWater ?? "";
      model.inMeibian = inMeibian ?? "";
      submitModel.current = model;
      return { param, model };
    },
    { report: (message) => overlay.showError(message) },
  );
  const param = value?.param;
  // Own goods keep their form when the options did not load; a lot that did not load leaves no
  // form: an empty one would order processing of no lot.
  const form = value?.model ?? (!loading && _canEdit ? own : undefined);

  const _setOptional = () => {
    optionalViewKey.current?.setDate(limitsOf(submitModel.current));
  };

  const _buildDateType = () => (
    <>
      {_canEdit && (
        <OEMDateForm
          title="货物到仓日期"
          hint="选择货物到仓日期"
          callback={(date) => (submitModel.current.inDatetime = date)}
        />
      )}
      <OEMDateForm
        title="货物交货日期"
        hint="选择交货日期"
        callback={(date) => (submitModel.current.outDatetime = date)}
      />
    </>
  );

  const _buildImageView = (model: OEMModel) => (
    // flow-root keeps the strip's bottom margin on white.
    <Box sx={{ background: colors.white, px: "16px", pt: "12px", display: "flow-root" }}>
      {_canEdit ? (
        <SeedsIMGEditView
          images={imageAddresses(model)}
          title="商品主图"
          tip="（请上传完整清晰的照片）"
          onChanged={(items) => (images.current = items)}
        />
      ) : (
        <SeedsIMGShowView images={imageAddresses(model)} />
      )}
    </Box>
  );

  const _buildTipView = () => (
    <Box
      sx={{
        mt: "10px",
        height: 124,
        boxSizing: "border-box",
        p: "16px",
        background: colors.white,
        fontSize: 12,
        color: colors.textLight,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
        <span>收费规则：加工费+卸车费+装车费+物流费</span>
        <_HelpIcon />
      </Box>
      <Typography sx={{ mt: "20px", fontSize: 12, color: colors.textLight }}>
        {STORAGE_NOTICE}
      </Typography>
    </Box>
  );

  const _submit = () => {
    void releaseOEM(submitModel.current, images.current, () => popIfShown());
  };

  const _bodyView = (model: OEMModel) => (
    <Box onPointerDown={closeKeyboardOnFreeTap} sx={{ pb: "env(safe-area-inset-bottom)" }}>
      <OEMParamForm
        title="原料产地"
        hint="请选择原料产地"
        initName={model.placeOfOriginName}
        enabled={_canEdit}
        list={param?.placeOrOrigins}
        callback={(seeds) => (submitModel.current.placeOfOriginId = seeds.id)}
      />
      <OEMParamForm
        title="原料品种"
        hint="请选择原料品种"
        initName={model.productCategoryName}
        enabled={_canEdit}
        list={param?.categories}
        callback={(seeds) => (submitModel.current.productCategoryId = seeds.id)}
      />
      <OEMQianliForm
        title="原料千粒"
        hint="例：200-210"
        initName={model.qianliName}
        enabled={_canEdit}
        list={param?.qianlis}
        callback={(seeds) => (submitModel.current.qianliId = seeds.id)}
      />
      <OEMWeightForm
        title="原料数量"
        hint="瓜子数量"
        callback={(text) => (submitModel.current.weight = text)}
      />
      {_buildDateType()}
      {_buildImageView(model)}
      <OEMOptionalForm
        title="原料水份"
        hint="请输入"
        initText={model.inWater}
        enabled={_canEdit}
        callback={(text) => (submitModel.current.inWater = text)}
      />
      <OEMOptionalForm
        title="原料霉变"
        hint="请输入"
        initText={model.inMeibian}
        enabled={_canEdit}
        callback={(text) => (submitModel.current.inMeibian = text)}
      />
      <Box
        sx={{
          height: 40,
          display: "flex",
          alignItems: "center",
          px: "16px",
          background: colors.line,
          fontSize: 14,
          color: colors.textMid,
        }}
      >
        成品质量需求
      </Box>
      <OEMQianliForm
        title="成品千粒"
        hint="例：200-210"
        enabled
        list={param?.qianlis}
        callback={(seeds) => (submitModel.current.outQianliId = seeds.id)}
      />
      <OptionalView
        ref={optionalViewKey}
        limits={limitsOf(model)}
        openLimits={(limits) => push(<OptionalPage {...limits} />)}
        callback={(limits) => {
          for (const [key, field] of LIMIT_FIELDS) submitModel.current[field] = limits[key];
          _setOptional();
        }}
      />
      <OEMDistTypeForm
        title="交货方式"
        hint="请选择"
        callback={(code) => (submitModel.current.shippingMethod = code)}
      />
      <OEMAddressForm
        title="收货地址"
        hint="请选择"
        chooseAddress={chooseAddress}
        callback={(address) => (submitModel.current.userAddressId = address.id ?? "")}
      />
      {_buildTipView()}
      <ButtonBase
        onClick={_submit}
        sx={{
          width: "100%",
          height: 49,
          background: colors.yellow,
          fontSize: 16,
          fontWeight: 500,
          color: colors.text,
        }}
      >
        立即申请
      </ButtonBase>
    </Box>
  );

  return (
    <PageFrame
      page="SubmitOEMPage"
      title="原料精选"
      background={colors.background}
      loading={loading}
    >
      {form && _bodyView(form)}
    </PageFrame>
  );
}

/** The help mark after the charges line; it takes no taps. */
function _HelpIcon() {
  return (
    <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden="true">
      <circle cx="6" cy="6" r="5.4" fill="none" stroke={colors.textLight} strokeWidth="1.1" />
      <path
        d="M4.4 4.6a1.6 1.6 0 1 1 2.3 1.4c-.5.3-.7.6-.7 1.1"
        fill="none"
        stroke={colors.textLight}
        strokeWidth="1.1"
        strokeLinecap="round"
      />
      <circle cx="6" cy="8.8" r=".65" fill={colors.textLight} />
    </svg>
  );
}
