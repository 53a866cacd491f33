/*
 * Shows one processing order, read only, fetched by id when the page opens. The loaded model is
 * passed down unchanged through small views: first the raw material with its marks, dates and
 * pictures, then the finished product's data and delivery, then the storage notice. No view keeps
 * state of its own, and without a model none of them is drawn. The only interaction is the button
 * that opens the limits in a sheet, built from the same model without another request.
 */
import { Box, ButtonBase, Typography } from "@mui/material";

import { showParamSheet } from "@/common/bottom_view";
import { useLoad } from "@/common/use_load";
import { OEMDao } from "@/http/dao/oem_dao";
import type { OEMDetailModel } from "@/model/oem_model";
import { qualityValuesOf } from "@/model/quality_keys";
import { colors } from "@/theme/colors";
import { logError } from "@/lib/log";
import { cachedImage } from "@/utils/view_util";
import { PageFrame } from "@/widget/common/page_frame";
import { STORAGE_NOTICE } from "@/widget/oem/oem_notice";
import { NEXT_ARROW } from "@/widget/oem/submit/oem_form_row";

/**
 * "代加工详情": one of the trader's processing orders, display only. A load that fails in any way
 * shows the empty picture, with no message, and never a half-read order.
 */
export function MineOEMDetailPage({ id }: { id: string }) {
  // `report: null` is what keeps a failed load silent; the submit page passes a function here that
  // shows the error. The body is drawn only when there is a model, so the views below never have
  // to handle a missing one.
  const { loading, value: model } = useLoad(() => OEMDao.getOEMDetail(id), { report: null });
  return (
    <PageFrame
      page="MineOEMDetailPage"
      title="代加工详情"
      background={colors.background}
      loading={loading}
    >
      {model && <_BodyView model={model} />}
    </PageFrame>
  );
}

/**
 * The bottom inset keeps the notice clear of the home indicator on phones that have one.
 */
function _BodyView({ model }: { model: OEMDetailModel }) {
  return (
    <Box sx={{ pb: "env(safe-area-inset-bottom)" }}>
      <_BuildTapView model={model} />
      <_BuildParamView model={model} />
      <Typography sx={{ p: "16px", pb: 0, fontSize: 12, color: colors.textLight }}>
        {STORAGE_NOTICE}
      </Typography>
    </Box>
  );
}

/**
 * Shared by both white blocks. There is no bottom padding because the last child brings its own
 * space: 17px under the pictures, 16px or 13px under the last delivery row. Paddings are strings
 * since `sx` multiplies a bare number by the theme's spacing unit.
 */
const block = { background: colors.white, pl: "20px", pt: "12px", pr: "20px", pb: 0 } as const;

/**
 * Missing texts fall back to "", otherwise the date lines would print "undefined". The pictures
 * don't shrink, so a long strip scrolls sideways, and they are keyed by index because the same
 * address may occur twice.
 */
function _BuildTapView({ model }: { model: OEMDetailModel }) {
  const dateLine = { fontSize: 14, color: colors.textMid } as const;
  return (
    <Box sx={block}>
      <Typography sx={{ fontSize: 16, fontWeight: 600, color: colors.text }}>
        {model.title ?? ""}
      </Typography>
      <_BuildInParamView water={model.inWater} meibian={model.inMeibian} />
      <Typography sx={dateLine}>{`货物到仓日期：${model.inDatetime ?? ""}`}</Typography>
      <Typography sx={{ ...dateLine, mt: "6px" }}>
        {`货物交仓日期：${model.outDatetime ?? ""}`}
      </Typography>
      <Box
        aria-label="图片"
        role="list"
        sx={{
          mt: "12px",
          pb: "17px",
          display: "flex",
          gap: "16px",
          overflowX: "auto",
          overscrollBehavior: "none",
        }}
      >
        {(model.images ?? []).map((url, index) => (
          <Box
            key={index}
            role="listitem"
            sx={{ borderRadius: "8px", overflow: "hidden", flexShrink: 0, height: 90 }}
          >
            {cachedImage(url, 90, 90)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The moisture and mildew marks of the raw material; a mark without a figure takes no space. */
function _BuildInParamView({ water, meibian }: { water?: string; meibian?: string }) {
  // The test is for truthiness, so both undefined and "" drop the mark, while the string "0" still
  // gives "水份0%". With water "12" and meibian "" only "水份12%" is left. The two prefixes differ, so
  // a mark's text can serve as its key.
  const marks = [
    water ? `水份${water}%` : undefined,
    meibian ? `霉变${meibian}%` : undefined,
  ].filter((mark) => mark !== undefined);
  // The box is drawn even with no marks, so its margins keep the title and the dates apart.
  return (
    <Box sx={{ display: "flex", gap: "6px", mt: "6px", mb: "12px" }}>
      {marks.map((mark) => (
        <Box
          key={mark}
          sx={{
            width: 54,
            height: 18,
            borderRadius: "2px",
            background: colors.background,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            fontSize: 10,
            color: colors.black,
            whiteSpace: "nowrap",
          }}
        >
          {mark}
        </Box>
      ))}
    </Box>
  );
}

function _BuildParamView({ model }: { model: OEMDetailModel }) {
  // Only the string "1" means delivery; "2", undefined or any other value reads as "自提" and hides
  // the address, even if the order carries one.
  const logistics = model.shippingMethod === "1";
  return (
    <Box sx={{ ...block, mt: "10px" }}>
      <Typography sx={{ mb: "12px", fontSize: 14, fontWeight: 500, color: colors.text }}>
        成品数据：
      </Typography>
      <_BuildItem label="产品千粒" value={model.outQianliName} />
      <_BuildOtherItem model={model} />
      <_BuildItem label="配送方式" value={logistics ? "物流配送" : "自提"} />
      {logistics && <_BuildAddressItem model={model} />}
    </Box>
  );
}

/**
 * The label names the group and the value must stay its last child, as the tests find and read
 * rows that way. A missing value leaves the row in place with empty text. The label doesn't
 * shrink, so a long address wraps beside it.
 */
function _BuildItem({ label, value }: { label: string; value?: string }) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ display: "flex", justifyContent: "space-between", gap: "16px", mb: "16px" }}
    >
      <Typography component="span" sx={{ flexShrink: 0, fontSize: 14, color: colors.text }}>
        {label}
      </Typography>
      <Typography component="span" sx={{ fontSize: 14, color: colors.textMid, textAlign: "right" }}>
        {value ?? ""}
      </Typography>
    </Box>
  );
}

/** "产品参数": the eight limits the finished product must meet, in the quality sheet. */
function _BuildOtherItem({ model }: { model: OEMDetailModel }) {
  // Runs on each tap and maps the model's `out` fields to the plain quality keys. A limit the
  // order lacks goes in as undefined and ends up as "/" in the sheet.
  const open = () => {
    const values = qualityValuesOf({
      bieli: model.outBieli,
      chongshi: model.outChongshi,
      duanxiaoli: model.outDuanxiaoli,
      huapi: model.outHuapi,
      liekoulanwei: model.outLiekoulanwei,
      meibian: model.outMeibian,
      xiuban: model.outXiuban,
      zazhi: model.outZazhi,
    });
    // The handler doesn't wait for the sheet, so a rejection is caught and logged here instead of
    // going unhandled.
    showParamSheet(values).catch(logError);
  };
  // The arrow's empty `alt` keeps the button's accessible name to "产品参数" alone.
  return (
    <ButtonBase
      onClick={open}
      sx={{
        width: "100%",
        display: "flex",
        justifyContent: "space-between",
        mb: "16px",
        fontSize: 14,
        color: colors.text,
      }}
    >
      <span>产品参数</span>
      <img src={NEXT_ARROW} alt="" width={24} height={24} />
    </ButtonBase>
  );
}

/**
 * Drawn only for delivery orders. Name and mobile sit right-aligned under the address, outside its
 * labelled group, so that group's value is the address alone.
 */
function _BuildAddressItem({ model }: { model: OEMDetailModel }) {
  return (
    <>
      <_BuildItem label="收货信息" value={model.shippingAddress} />
      <Box
        sx={{
          display: "flex",
          justifyContent: "flex-end",
          gap: "4px",
          mb: "13px",
          fontSize: 14,
          color: colors.textMid,
        }}
      >
        <span>{model.shippingName ?? ""}</span>
        <span>{model.shippingMobile ?? ""}</span>
      </Box>
    </>
  );
}
