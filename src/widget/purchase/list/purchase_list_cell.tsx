import { Box } from "@mui/material";
import type { MouseEvent } from "react";

import type { PurchaseModel } from "@/model/purchase_list_model";
import { colors } from "@/theme/colors";
import { jumpToChatView, jumpToPurchaseDetail } from "@/utils/common_util";
import { authView } from "@/widget/common/auth_view";
import { circleButton } from "@/widget/common/button_view";
import { cardControl, cardFocusSx } from "@/widget/common/card_control";

/** The card's height without its top margin. */
export const PURCHASE_CELL_HEIGHT = 112;
/** The space above each card. */
export const PURCHASE_CELL_MARGIN_TOP = 18;

const oneLine = {
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
} as const;

/** One purchase request of a list: title and time, badges, closing date, views and target price. */
export function PurchaseListCell({ model }: { model: PurchaseModel }) {
  return (
    <Box
      data-testid="purchase-cell"
      onClick={() => jumpToPurchaseDetail(model.id)}
      sx={{
        height: PURCHASE_CELL_HEIGHT,
        mx: "12px",
        mt: `${PURCHASE_CELL_MARGIN_TOP}px`,
        px: "12px",
        py: "8px",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
        borderRadius: "8px",
        background: colors.white,
        cursor: "pointer",
      }}
    >
      <_ItemTitle model={model} />
      <_ItemAuth model={model} />
      <_ItemDate model={model} />
      <_ItemPrice model={model} />
    </Box>
  );
}

function _ItemTitle({ model }: { model: PurchaseModel }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", height: 20 }}>
      <Box
        sx={{
          width: 30,
          height: 16,
          flexShrink: 0,
          borderRadius: "2px",
          background: colors.yellow,
          color: colors.text,
          fontSize: 10,
          lineHeight: "16px",
          textAlign: "center",
        }}
      >
        推荐
      </Box>
      {/* The title is the card's keyboard control (the card takes the taps); 报价 sits beside it. */}
      <Box
        {...cardControl(model.title, () => jumpToPurchaseDetail(model.id), { tap: false })}
        sx={{
          ...cardFocusSx,
          flex: 1,
          minWidth: 0,
          mx: "6px",
          fontSize: 14,
          fontWeight: 500,
          color: colors.text,
          ...oneLine,
        }}
      >
        {model.title}
      </Box>
      <Box sx={{ flexShrink: 0, fontSize: 10, color: colors.textLight }}>{model.createdTime}</Box>
    </Box>
  );
}

function _ItemAuth({ model }: { model: PurchaseModel }) {
  return (
    <Box sx={{ height: 18 }}>
      {authView(model.certificationType, model.marginPayMoney, model.marginPayStatus, 6)}
    </Box>
  );
}

function _ItemDate({ model }: { model: PurchaseModel }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", height: 28 }}>
      <Box sx={{ flex: 1, minWidth: 0, fontSize: 14, color: colors.textMid, ...oneLine }}>
        {`截止日期：${model.expirationDate}`}
      </Box>
      {/* The button's tap is its own: it must not open the detail as well. */}
      <Box onClick={(e: MouseEvent) => e.stopPropagation()} sx={{ display: "flex" }}>
        {circleButton("报价", {
          left: 4,
          top: 0,
          width: 56,
          fontWeight: 500,
          onTap: () => jumpToChatView(model.userId, model.buyerNickname),
        })}
      </Box>
    </Box>
  );
}

function _ItemPrice({ model }: { model: PurchaseModel }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", height: 16, color: colors.textLight }}>
      <img src="/images/common/icon_browse.png" alt="" width={16} height={16} />
      <Box sx={{ ml: "4px", fontSize: 10, flexShrink: 0 }}>{`${model.viewCount}人浏览`}</Box>
      <Box sx={{ flex: 1, minWidth: 0, ml: "8px", fontSize: 12, textAlign: "right", ...oneLine }}>
        {`心理价位：￥${model.pricePerKilo}元/kg`}
      </Box>
    </Box>
  );
}
