import { Box, ButtonBase } from "@mui/material";

import { showParamSheet } from "../../../common/bottom_view";
import { ProductType } from "../../../model/codes";
import { qualityValuesOf } from "../../../model/quality_keys";
import type { SupplyDetailModel } from "../../../model/supply_detail_model";
import { colors } from "../../../theme/colors";
import { logError } from "../../../utils/log";

export const NEXT_CHEVRON = "/images/common/icon_next_black_mini_24.png";

const card = {
  mx: "12px",
  mt: "10px",
  borderRadius: "8px",
  background: colors.white,
  boxSizing: "border-box",
} as const;

/** The parameter card by product type, the tips, and for a stored raw lot the quality row. */
export function SupplyDetailParamView({ model }: { model: SupplyDetailModel | null }) {
  const raw = model?.productType === ProductType.raw;

  // Raw goods list four rows and the sheet's row; everything else, no offer too, three rows.
  const _caculateHeight = () => (raw ? 160 : 100);

  const _buildParamItem = (label: string, value: string) => (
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

  const _buildOtherParams = () => (
    <ButtonBase
      onClick={() => {
        if (model) void showParamSheet(qualityValuesOf(model)).catch(logError);
      }}
      sx={{ display: "flex", width: "100%", height: 20, justifyContent: "space-between" }}
    >
      <Box sx={{ fontSize: 14, color: colors.textLight }}>产品参数</Box>
      <img src={NEXT_CHEVRON} alt="" width={16} height={16} />
    </ButtonBase>
  );

  const _materialView = () => (
    <>
      {_buildParamItem("产  地", model?.placeOfOriginName ?? "")}
      {_buildParamItem("品  种", model?.productCategoryName ?? "")}
      {_buildParamItem("千  粒", model?.qianliName ?? "")}
      {_buildParamItem("发货地", model?.shipFrom ?? "")}
      {_buildOtherParams()}
    </>
  );

  const _cookedView = () => (
    <>
      {_buildParamItem("口  味", model?.tasteName ?? "")}
      {_buildParamItem("千  粒", model?.qianliName ?? "")}
      {_buildParamItem("发货地", model?.shipFrom ?? "")}
    </>
  );

  const _paramView = () => (
    <Box
      role="table"
      aria-label="商品参数"
      sx={{
        ...card,
        height: _caculateHeight(),
        px: "16px",
        py: "12px",
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
      }}
    >
      {raw ? _materialView() : _cookedView()}
    </Box>
  );

  const _buildTipItem = (text: string) => (
    <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
      <img src="/images/supply/icon_match_yellow_16.png" alt="" width={16} height={16} />
      <Box component="span" sx={{ fontSize: 12, color: colors.textMid }}>
        {text}
      </Box>
    </Box>
  );

  const _tipView = () => (
    <Box sx={{ display: "flex", justifyContent: "space-evenly", py: "12px" }}>
      {_buildTipItem("平台担保")}
      {_buildTipItem("线下验货")}
      {_buildTipItem("实时举报")}
    </Box>
  );

  const _buildTagItem = () => (
    <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
      <img src="/images/common/tab_quality.png" alt="质检" style={{ height: 20 }} />
      <img src={NEXT_CHEVRON} alt="" width={16} height={16} />
    </Box>
  );

  const _qualityView = () => (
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
      {_buildTagItem()}
    </Box>
  );

  return (
    <Box>
      {_paramView()}
      {_tipView()}
      {raw && model && model.inStorageId !== "" && _qualityView()}
    </Box>
  );
}
