/*
 * Renders the top block of a shop page from one nullable model, passed down unchanged through
 * small components. The upper part puts the avatar beside a column of name and badges, and the
 * lower part holds rating and sales at opposite ends. Missing values become empty strings, so the
 * layout and the fixed labels remain while there is no model.
 */
import { Box } from "@mui/material";

import type { ShopInfoModel } from "@/model/shopInfo_model";
import { colors, swatch } from "@/theme/colors";
import { cachedImage } from "@/utils/view_util";

import { authView } from "../common/auth_view";

type Shop = { model: ShopInfoModel | null };

/** The trader at the top of the shop: avatar, name with the first trade, badges, rating, sales. */
export function ShopInfoHeaderView({ model }: Shop) {
  // With `flex: none` the block keeps its 106 inside a flex column, neither shrinking nor
  // stretching as its neighbours change.
  return (
    <Box data-testid="shop-header" sx={{ height: 106, flex: "none", boxSizing: "border-box" }}>
      <_TopView model={model} />
      <_BottomView model={model} />
    </Box>
  );
}

function _TopView({ model }: Shop) {
  return (
    <Box sx={{ px: "16px", pt: "8px" }}>
      <_UserInfo model={model} />
    </Box>
  );
}

function _UserInfo({ model }: Shop) {
  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <Box sx={{ borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
        {cachedImage(model?.avatar ?? "", 48, 48)}
      </Box>
      <_TitleItem model={model} />
    </Box>
  );
}

/**
 * `minWidth: 0` lets this column become narrower than its text. Without it a long nickname would
 * push the row wider instead of being cut with an ellipsis.
 */
function _TitleItem({ model }: Shop) {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        ml: "10px",
        display: "flex",
        flexDirection: "column",
        gap: "6px",
      }}
    >
      <_BuildOccupationNames model={model} list={model?.occupationNames ?? []} />
      <_ItemAuth model={model} />
    </Box>
  );
}

/**
 * A null model passes three undefined values on, and `authView` still draws badges for them: the
 * company one and the one for an unpaid deposit.
 */
function _ItemAuth({ model }: Shop) {
  return authView(model?.certificationType, model?.marginPayMoney, model?.marginPayStatus);
}

/**
 * Shows just the first entry of `list`: ["原料贸易", "炒货加工"] gives the tag "原料贸易". The tag does not
 * shrink, so a long nickname gives way first. The explicit `> 0` matters, because a bare
 * `list.length` of 0 would be rendered as the text "0".
 */
function _BuildOccupationNames({ model, list }: Shop & { list: string[] }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "6px", minWidth: 0 }}>
      <Box
        sx={{
          fontSize: 16,
          fontWeight: 700,
          color: colors.ink,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {model?.nickname ?? ""}
      </Box>
      {list.length > 0 && (
        <Box
          data-testid="occupation-tag"
          sx={{
            flexShrink: 0,
            px: "4px",
            lineHeight: "14px",
            borderRadius: "2px",
            fontSize: 9,
            color: colors.text,
            background: colors.white,
          }}
        >
          {list[0]}
        </Box>
      )}
    </Box>
  );
}

/**
 * The units are part of the text, so a rating of "4.8" reads "店铺评分：4.8分" and a missing one
 * "店铺评分：分".
 */
function _BottomView({ model }: Shop) {
  return (
    <Box
      sx={{
        px: "16px",
        mt: "16px",
        display: "flex",
        justifyContent: "space-between",
        fontSize: 13,
        color: swatch[500],
      }}
    >
      <span>{`店铺评分：${model?.rating ?? ""}分`}</span>
      <span>{`累计销量：${model?.totalSalesWeight ?? ""}吨`}</span>
    </Box>
  );
}
