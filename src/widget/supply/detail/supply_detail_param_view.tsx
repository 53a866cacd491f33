/*
 * Draws the middle part of the offer page: a card of parameters, a line of three fixed tips and,
 * for some offers, a quality row. The product type alone decides the card's rows, its height and
 * whether the button for the parameter sheet appears. A null offer takes the same path as goods
 * that are not raw, so the labels stay and their values are blank. Nothing here holds state; the
 * offer is passed down and read again on each render.
 */
import { Box, ButtonBase } from "@mui/material";

import { showParamSheet } from "@/common/bottom_view";
import { ProductType } from "@/model/codes";
import { qualityValuesOf } from "@/model/quality_keys";
import type { SupplyDetailModel } from "@/model/supply_detail_model";
import { colors } from "@/theme/colors";
import { logError } from "@/lib/log";

/**
 * Exported because the seller card ends in the same chevron.
 */
export const NEXT_CHEVRON = "/images/common/icon_next_black_mini_24.png";

/**
 * Spread first into each card's sx, so a key written after it wins, as the quality row's mt does.
 * With border-box the heights set on the cards include their padding.
 */
const card = {
  mx: "12px",
  mt: "10px",
  borderRadius: "8px",
  background: colors.white,
  boxSizing: "border-box",
} as const;

type Model = { model: SupplyDetailModel | null };

/** The parameter card by product type, the tips, and for a stored raw lot the quality row. */
export function SupplyDetailParamView({ model }: Model) {
  const raw = model?.productType === ProductType.raw;
  // All three conditions must hold: a raw offer without a storage id gets no quality row, nor does
  // a cooked one that has an id. The separate check on model narrows its type before inStorageId
  // is read.
  return (
    <Box>
      <_ParamView model={model} />
      <_TipView />
      {raw && model && model.inStorageId !== "" && <_QualityView />}
    </Box>
  );
}

/**
 * The height is fixed, so it must change along with the rows. Raw: 160 less 24 of padding is 136;
 * the button takes 20 and its margin 9, which leaves 107 for four rows of 20 and three gaps of 9.
 * Otherwise: 100 less 24 is 76, which holds three rows of 20 and two gaps of 8.
 */
function _ParamView({ model }: Model) {
  const raw = model?.productType === ProductType.raw;
  // Raw goods list four rows and the sheet's row; everything else, no offer too, three rows.
  const _caculateHeight = () => (raw ? 160 : 100);
  return (
    <Box
      data-testid="param-card"
      sx={{
        ...card,
        height: _caculateHeight(),
        px: "16px",
        py: "12px",
        display: "flex",
        flexDirection: "column",
      }}
    >
      {/* The rows alone form the table; the sheet's button sits under it, a row's gap below. */}
      <Box
        role="table"
        aria-label="商品参数"
        sx={{ flex: 1, display: "flex", flexDirection: "column", justifyContent: "space-between" }}
      >
        {raw ? <_MaterialView model={model} /> : <_CookedView model={model} />}
      </Box>
      {raw && <_BuildOtherParams model={model} />}
    </Box>
  );
}

function _MaterialView({ model }: Model) {
  return (
    <>
      <_BuildParamItem label="产  地" value={model?.placeOfOriginName ?? ""} />
      <_BuildParamItem label="品  种" value={model?.productCategoryName ?? ""} />
      <_BuildParamItem label="千  粒" value={model?.qianliName ?? ""} />
      <_BuildParamItem label="发货地" value={model?.shipFrom ?? ""} />
    </>
  );
}

/**
 * Also drawn when there is no offer, so each value falls back to an empty string and the row keeps
 * its label.
 */
function _CookedView({ model }: Model) {
  return (
    <>
      <_BuildParamItem label="口  味" value={model?.tasteName ?? ""} />
      <_BuildParamItem label="千  粒" value={model?.qianliName ?? ""} />
      <_BuildParamItem label="发货地" value={model?.shipFrom ?? ""} />
    </>
  );
}

/**
 * The label keeps its white space ("pre"), since two-character labels are padded with two inner
 * spaces that HTML would otherwise collapse to one. In the value cell minWidth 0 lets the flex
 * item shrink below its text, without which a long value would push out of the card instead of
 * ending in an ellipsis.
 */
function _BuildParamItem({ label, value }: { label: string; value: string }) {
  return (
    <Box role="row" sx={{ display: "flex", alignItems: "center", height: 20 }}>
      <Box
        role="rowheader"
        sx={{ width: 64, flexShrink: 0, fontSize: 14, color: colors.textLight, whiteSpace: "pre" }}
      >
        {label}
      </Box>
      <Box
        role="cell"
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 14,
          color: colors.text,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {value}
      </Box>
    </Box>
  );
}

function _BuildOtherParams({ model }: Model) {
  return (
    <ButtonBase
      onClick={() => {
        // The quality values are read from the offer at the tap, and a sheet that fails ends in
        // the log instead of as an unhandled rejection.
        if (model) void showParamSheet(qualityValuesOf(model)).catch(logError);
      }}
      // 9 below the rows: the gap the card's five evenly spread lines of 20 leave.
      sx={{
        display: "flex",
        width: "100%",
        height: 20,
        mt: "9px",
        justifyContent: "space-between",
      }}
    >
      <Box sx={{ fontSize: 14, color: colors.textLight }}>产品参数</Box>
      <img src={NEXT_CHEVRON} alt="" width={16} height={16} />
    </ButtonBase>
  );
}

/**
 * Takes no offer, so the tips show while there is none. Its vertical padding of 12 is also the gap
 * between the cards above and below.
 */
function _TipView() {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-evenly", py: "12px" }}>
      <_BuildTipItem text="平台担保" />
      <_BuildTipItem text="线下验货" />
      <_BuildTipItem text="实时举报" />
    </Box>
  );
}

function _BuildTipItem({ text }: { text: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
      <img src="/images/supply/icon_match_yellow_16.png" alt="" width={16} height={16} />
      <Box component="span" sx={{ fontSize: 12, color: colors.textMid }}>
        {text}
      </Box>
    </Box>
  );
}

function _QualityView() {
  // The top margin of 0 replaces the card's usual 10, because the tips above already leave 12.
  return (
    <Box
      data-testid="quality-row"
      sx={{
        ...card,
        mt: 0,
        // The same gap above the seller card as the tips leave when this row is absent.
        mb: "12px",
        height: 48,
        px: "16px",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
      }}
    >
      <Box sx={{ fontSize: 14, color: colors.text }}>质检担保</Box>
      <_BuildTagItem />
    </Box>
  );
}

function _BuildTagItem() {
  // Only the badge's height is set, so its width follows the picture's own proportions.
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
      <img src="/images/common/tab_quality.png" alt="质检" style={{ height: 20 }} />
      <img src={NEXT_CHEVRON} alt="" width={16} height={16} />
    </Box>
  );
}
