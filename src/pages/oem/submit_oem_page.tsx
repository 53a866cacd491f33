import { Box, ButtonBase, Typography } from "@mui/material";
import { type RefObject, useRef, useState } from "react";

import { useLoad } from "@/common/use_load";
import { OEMDao } from "@/http/dao/oem_dao";
import { SeedsParamDao } from "@/http/dao/seeds_dao";
import { OEMModel, OUT_QUALITY } from "@/model/oem_model";
import { QUALITY_KEYS } from "@/model/quality_keys";
import type { SeedsImgItem } from "@/model/seeds_img_item";
import type { SeedsParamModel } from "@/model/seeds_param_model";
import { usePopIfShown } from "@/navigator/page_stack";
import { loading as overlay } from "@/platform/loading";
import { colors } from "@/theme/colors";
import { releaseOEM } from "@/utils/common_util";
import { STORAGE_NOTICE } from "@/widget/oem/oem_notice";
import { PageFrame } from "@/widget/common/page_frame";
import { OEMAddressForm } from "@/widget/oem/submit/oem_address_form";
import { OEMDateForm } from "@/widget/oem/submit/oem_date_form";
import { OEMDistTypeForm } from "@/widget/oem/submit/oem_dist_type_form";
import { OEMOptionalForm } from "@/widget/oem/submit/oem_optional_form";
import {
  type OptionalLimits,
  OptionalView,
  type OptionalViewState,
} from "@/widget/oem/submit/oem_optional_view";
import { OEMParamForm } from "@/widget/oem/submit/oem_param_form";
import { OEMQianliForm } from "@/widget/oem/submit/oem_qianli_form";
import { OEMWeightForm } from "@/widget/oem/submit/oem_weight_form";
import { SeedsIMGEditView } from "@/widget/seeds/seeds_img_edit_view";
import { SeedsIMGShowView } from "@/widget/seeds/seeds_img_show_view";

import { chooseAddress } from "../address/mine_address_page";

import { openOptionalPage } from "./oem_openers";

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
  // Own goods keep their form when the options did not load; a lot that did not load leaves no
  // form: an empty one would order processing of no lot.
  const form = value?.model ?? (!loading && _canEdit ? own : undefined);

  const _setOptional = () => {
    optionalViewKey.current?.setDate(limitsOf(submitModel.current));
  };

  const _submit = () => {
    void releaseOEM(submitModel.current, images.current, () => popIfShown());
  };

  return (
    <PageFrame
      page="SubmitOEMPage"
      title="原料精选"
      background={colors.background}
      loading={loading}
      closesKeyboard
    >
      {form && (
        <_BodyView
          model={form}
          param={value?.param}
          canEdit={_canEdit}
          onChange={(patch) => Object.assign(submitModel.current, patch)}
          onImages={(items) => (images.current = items)}
          onLimits={(limits) => {
            for (const [key, field] of LIMIT_FIELDS) submitModel.current[field] = limits[key];
            _setOptional();
          }}
          onSubmit={_submit}
          optionalViewKey={optionalViewKey}
        />
      )}
    </PageFrame>
  );
}

interface BodyProps {
  /** The form's model, as loaded: the rows' first values. */
  model: OEMModel;
  /** The option lists; absent when they did not load. */
  param: SeedsParamModel | undefined;
  /** Whether the raw-material rows take input: a new order, not a stored lot. */
  canEdit: boolean;
  /** Writes what a row took into the model to send. */
  onChange: (patch: Partial<OEMModel>) => void;
  onImages: (items: SeedsImgItem[]) => void;
  onLimits: (limits: OptionalLimits) => void;
  onSubmit: () => void;
  /** The form's own limits row, which a pick on the limits page updates. */
  optionalViewKey: RefObject<OptionalViewState | null>;
}

/** The form's fifteen items, top to bottom, and the submit button. */
function _BodyView({
  model,
  param,
  canEdit,
  onChange,
  onImages,
  onLimits,
  onSubmit,
  optionalViewKey,
}: BodyProps) {
  return (
    <Box sx={{ pb: "env(safe-area-inset-bottom)" }}>
      <OEMParamForm
        title="原料产地"
        hint="请选择原料产地"
        initName={model.placeOfOriginName}
        enabled={canEdit}
        list={param?.placeOrOrigins}
        callback={(seeds) => onChange({ placeOfOriginId: seeds.id })}
      />
      <OEMParamForm
        title="原料品种"
        hint="请选择原料品种"
        initName={model.productCategoryName}
        enabled={canEdit}
        list={param?.categories}
        callback={(seeds) => onChange({ productCategoryId: seeds.id })}
      />
      <OEMQianliForm
        title="原料千粒"
        hint="例：200-210"
        initName={model.qianliName}
        enabled={canEdit}
        list={param?.qianlis}
        callback={(seeds) => onChange({ qianliId: seeds.id })}
      />
      <OEMWeightForm
        title="原料数量"
        hint="瓜子数量"
        callback={(text) => onChange({ weight: text })}
      />
      <_BuildDateType canEdit={canEdit} onChange={onChange} />
      <_BuildImageView model={model} canEdit={canEdit} onImages={onImages} />
      <OEMOptionalForm
        title="原料水份"
        hint="请输入"
        initText={model.inWater}
        enabled={canEdit}
        callback={(text) => onChange({ inWater: text })}
      />
      <OEMOptionalForm
        title="原料霉变"
        hint="请输入"
        initText={model.inMeibian}
        enabled={canEdit}
        callback={(text) => onChange({ inMeibian: text })}
      />
      <_QualityHeading />
      <OEMQianliForm
        title="成品千粒"
        hint="例：200-210"
        enabled
        list={param?.qianlis}
        callback={(seeds) => onChange({ outQianliId: seeds.id })}
      />
      <OptionalView
        ref={optionalViewKey}
        limits={limitsOf(model)}
        openLimits={openOptionalPage}
        callback={onLimits}
      />
      <OEMDistTypeForm
        title="交货方式"
        hint="请选择"
        callback={(code) => onChange({ shippingMethod: code })}
      />
      <OEMAddressForm
        title="收货地址"
        hint="请选择"
        chooseAddress={chooseAddress}
        callback={(address) => onChange({ userAddressId: address.id ?? "" })}
      />
      <_BuildTipView />
      <ButtonBase
        onClick={onSubmit}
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
}

/** The date rows: the arrival at the warehouse only for own goods, then the delivery. */
function _BuildDateType({ canEdit, onChange }: Pick<BodyProps, "canEdit" | "onChange">) {
  return (
    <>
      {canEdit && (
        <OEMDateForm
          title="货物到仓日期"
          hint="选择货物到仓日期"
          callback={(date) => onChange({ inDatetime: date })}
        />
      )}
      <OEMDateForm
        title="货物交货日期"
        hint="选择交货日期"
        callback={(date) => onChange({ outDatetime: date })}
      />
    </>
  );
}

/** The photo row: the editor for own goods, the lot's pictures shown for a stored lot. */
function _BuildImageView({
  model,
  canEdit,
  onImages,
}: Pick<BodyProps, "model" | "canEdit" | "onImages">) {
  return (
    // flow-root keeps the strip's bottom margin on white.
    <Box sx={{ background: colors.white, px: "16px", pt: "12px", display: "flow-root" }}>
      {canEdit ? (
        <SeedsIMGEditView
          images={imageAddresses(model)}
          title="商品主图"
          tip="（请上传完整清晰的照片）"
          onChanged={onImages}
        />
      ) : (
        <SeedsIMGShowView images={imageAddresses(model)} />
      )}
    </Box>
  );
}

function _QualityHeading() {
  return (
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
  );
}

/** The charges and the notices above the button. */
function _BuildTipView() {
  return (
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
