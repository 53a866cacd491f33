import { Box } from "@mui/material";

import type { SupplyDetailModel } from "@/model/supply_detail_model";
import { colors } from "@/theme/colors";
import { _isFree } from "@/utils/amount_util";
import { authView } from "@/widget/common/auth_view";

/** Shown in place of a price or count when no offer is held. */
const NONE = "--";

type Model = { model: SupplyDetailModel | null };

/** The title card: title and shipping tag, badges and price, views and contacts. */
export function SupplyDetailTitleView({ model }: Model) {
  const _itemAuth = () =>
    authView(model?.certificationType, model?.marginPayMoney, model?.marginPayStatus);

  return (
    <Box sx={{ background: colors.white, px: "16px", pt: "14px", pb: "12px" }}>
      <_TitleItem model={model} />
      <Box
        sx={{ mt: "10px", display: "flex", alignItems: "center", justifyContent: "space-between" }}
      >
        {_itemAuth()}
        <_ItemPrice model={model} />
      </Box>
      <Box sx={{ mt: "12px", display: "flex", justifyContent: "space-between" }}>
        <_VisitItem model={model} />
        <_ContactItem model={model} />
      </Box>
    </Box>
  );
}

function _TitleItem({ model }: Model) {
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: "8px" }}>
      <Box
        component="h2"
        sx={{
          m: 0,
          flex: 1,
          minWidth: 0,
          fontSize: 16,
          fontWeight: 600,
          lineHeight: "22px",
          // Keeps the line when there is neither a title nor a tag.
          minHeight: 22,
          color: colors.text,
          wordBreak: "break-all",
        }}
      >
        {model?.title ?? ""}
      </Box>
      {/* Without an offer its freight is unknown, so there is no tag to show. */}
      {model && (
        <Box
          sx={{
            flexShrink: 0,
            mt: "2px",
            px: "6px",
            height: 18,
            lineHeight: "18px",
            borderRadius: "2px",
            fontSize: 11,
            color: colors.text,
            background: colors.yellow,
          }}
        >
          {_isFree(model)}
        </Box>
      )}
    </Box>
  );
}

function _ItemPrice({ model }: Model) {
  return (
    <Box sx={{ color: colors.red, fontWeight: 700, whiteSpace: "nowrap" }}>
      <Box component="span" sx={{ fontSize: 14 }}>
        ￥
      </Box>
      <Box component="span" sx={{ fontSize: 20 }}>
        {model ? model.pricePerKilo : NONE}
      </Box>
      <Box component="span" sx={{ fontSize: 12 }}>
        元/kg
      </Box>
    </Box>
  );
}

function _VisitItem({ model }: Model) {
  const count = model ? model.viewCount : NONE;
  return <_Count icon="/images/supply/icon_browse.png" text={`${count}人浏览`} />;
}

function _ContactItem({ model }: Model) {
  const count = model ? model.contactCount : NONE;
  return <_Count icon="/images/supply/icon_connection.png" text={`${count}人联系`} />;
}

/** A count with its icon: the views or the contacts. */
function _Count({ icon, text }: { icon: string; text: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
      <img src={icon} alt="" width={16} height={16} />
      <Box component="span" sx={{ fontSize: 12, color: colors.textLight }}>
        {text}
      </Box>
    </Box>
  );
}
