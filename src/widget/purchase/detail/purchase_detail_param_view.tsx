import { Box } from "@mui/material";

import { ProductType } from "../../../model/codes";
import type { PurchaseDetailModel } from "../../../model/purchase_detail_model";
import { colors } from "../../../theme/colors";

/** The wanted goods row by row: raw material or cooked goods, by the request's product type. */
export function PurchaseDetailParamView({ model }: { model: PurchaseDetailModel | null }) {
  const _buildItem = (label: string, value: string) => (
    <Box role="row" key={label} sx={{ display: "flex", mb: "12px", fontSize: 14 }}>
      <Box role="rowheader" sx={{ flexShrink: 0, color: colors.textLight }}>
        {label}
      </Box>
      <Box role="cell" sx={{ ml: "12px", color: colors.text, wordBreak: "break-all" }}>
        {value}
      </Box>
    </Box>
  );

  const _buildmaterialView = () => [
    _buildItem("产品类型", "原料"),
    _buildItem("期望产地", model?.placeOfOriginName ?? ""),
    _buildItem("期待品种", model?.productCategoryName ?? ""),
    _buildItem("商品千粒", `${model?.qianliName ?? ""}千粒`),
    _buildItem("求购数量", `${model?.weight ?? ""}吨`),
    _buildItem("截止日期", model?.expirationDate ?? ""),
    _buildItem("收货地址", model?.shippingAddress ?? ""),
  ];

  const _buildCookedView = () => [
    _buildItem("产品类型", "熟制品"),
    _buildItem("期望口味", model?.tasteName ?? ""),
    _buildItem("商品千粒", `${model?.qianliName ?? ""}千粒`),
    _buildItem("求购数量", `${model?.weight ?? ""}吨`),
    _buildItem("截止日期", model?.expirationDate ?? ""),
    _buildItem("收货地址", model?.shippingAddress ?? ""),
  ];

  return (
    <Box role="table" aria-label="求购参数" sx={{ ml: "29px", mr: "16px", mt: "20px" }}>
      {model?.productType === ProductType.raw ? _buildmaterialView() : _buildCookedView()}
    </Box>
  );
}
