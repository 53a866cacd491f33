/*
 * Lists what a buyer is asking for as a table of labelled rows. The product type picks one of two
 * fixed row sets, and both build their lines from the same row component. Missing fields become
 * empty text, so the rows stay in place while there is no model.
 */
import { Box } from "@mui/material";

import { ProductType } from "@/model/codes";
import type { PurchaseDetailModel } from "@/model/purchase_detail_model";
import { colors } from "@/theme/colors";

type Model = PurchaseDetailModel | null;

/** The wanted goods row by row: raw material or cooked goods, by the request's product type. */
export function PurchaseDetailParamView({ model }: { model: Model }) {
  // Only the raw type gets the material rows; any other value, and a null model, falls to the
  // cooked goods rows.
  return (
    <Box role="table" aria-label="求购参数" sx={{ ml: "29px", mr: "16px", mt: "20px" }}>
      {model?.productType === ProductType.raw ? (
        <_BuildmaterialView model={model} />
      ) : (
        <_BuildCookedView model={model} />
      )}
    </Box>
  );
}

/**
 * Units are added outside the fallback: a weight of 5 shows 5吨, and a missing one shows 吨 alone.
 */
function _BuildmaterialView({ model }: { model: Model }) {
  return (
    <>
      <_BuildItem label="产品类型" value="原料" />
      <_BuildItem label="期望产地" value={model?.placeOfOriginName ?? ""} />
      <_BuildItem label="期待品种" value={model?.productCategoryName ?? ""} />
      <_BuildItem label="商品千粒" value={`${model?.qianliName ?? ""}千粒`} />
      <_BuildItem label="求购数量" value={`${model?.weight ?? ""}吨`} />
      <_BuildItem label="截止日期" value={model?.expirationDate ?? ""} />
      <_BuildItem label="收货地址" value={model?.shippingAddress ?? ""} />
    </>
  );
}

/**
 * Has 期望口味 where the material rows have 期望产地 and 期待品种; the rest match, so a change to a shared row
 * belongs in both.
 */
function _BuildCookedView({ model }: { model: Model }) {
  return (
    <>
      <_BuildItem label="产品类型" value="熟制品" />
      <_BuildItem label="期望口味" value={model?.tasteName ?? ""} />
      <_BuildItem label="商品千粒" value={`${model?.qianliName ?? ""}千粒`} />
      <_BuildItem label="求购数量" value={`${model?.weight ?? ""}吨`} />
      <_BuildItem label="截止日期" value={model?.expirationDate ?? ""} />
      <_BuildItem label="收货地址" value={model?.shippingAddress ?? ""} />
    </>
  );
}

/** One row: the grey label, then 12 to its right the value. */
function _BuildItem({ label, value }: { label: string; value: string }) {
  // The label never shrinks, so a long address wraps within its own cell; break-all also splits
  // text without spaces.
  return (
    <Box role="row" sx={{ display: "flex", mb: "12px", fontSize: 14 }}>
      <Box role="rowheader" sx={{ flexShrink: 0, color: colors.textLight }}>
        {label}
      </Box>
      <Box role="cell" sx={{ ml: "12px", color: colors.text, wordBreak: "break-all" }}>
        {value}
      </Box>
    </Box>
  );
}
