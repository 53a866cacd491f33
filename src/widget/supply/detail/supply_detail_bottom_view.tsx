import { Box, ButtonBase } from "@mui/material";
import { useState } from "react";

import { ReportPostType } from "@/model/codes";
import type { SupplyDetailModel } from "@/model/supply_detail_model";
import { loading } from "@/platform/loading";
import { colors } from "@/theme/colors";
import { existAuth } from "@/utils/auth_util";
import {
  callUpWithNum,
  favorite,
  jumpToChatView,
  jumpToReportView,
  unFavorite,
} from "@/utils/common_util";
import { LOAD_LOST } from "@/widget/common/form_row";

export interface SupplyDetailBottomViewProps {
  /** The loaded offer; without one "电话" toasts the missing number and the rest say the load failed. */
  model: SupplyDetailModel | null;
  /** Opens the first personal certification page. */
  openAuthPage: () => void;
  /** Opens the order page on the offer. */
  openOrderPage: (model: SupplyDetailModel) => void;
}

/** The bottom bar: report, favourite and phone at the left, chat and order now at the right. */
export function SupplyDetailBottomView({
  model,
  openAuthPage,
  openOrderPage,
}: SupplyDetailBottomViewProps) {
  // Read once, after the load; only an accepted toggle changes it.
  const [isFavorite, setIsFavorite] = useState(model?.isFavorite === "1" ? "1" : "0");

  // Without an offer there is no id to send: the tap says so instead of going out empty.
  const _withOffer = (action: (offer: SupplyDetailModel) => void) => () => {
    if (!model || model.postId === "") loading.showError(LOAD_LOST);
    else action(model);
  };

  const _toggleFavorite = _withOffer((offer) => {
    if (isFavorite === "1") void unFavorite(offer.postId, () => setIsFavorite("0"));
    else void favorite(offer.postId, () => setIsFavorite("1"));
  });

  return (
    <Box
      component="footer"
      sx={{
        height: 48,
        background: colors.white,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        borderTop: `0.5px solid ${colors.background}`,
      }}
    >
      <_ItemView
        isFavorite={isFavorite}
        onReport={_withOffer((offer) => jumpToReportView(offer.postId, ReportPostType.supply))}
        onFavorite={_toggleFavorite}
        onPhone={() => callUpWithNum(model?.sellerMobile ?? "")}
      />
      <_BuyButton
        onChat={_withOffer((offer) => jumpToChatView(offer.sellerId, offer.sellerName))}
        onOrder={_withOffer((offer) => void existAuth(openAuthPage, () => openOrderPage(offer)))}
      />
    </Box>
  );
}

/** Report, favourite and phone. */
function _ItemView({
  isFavorite,
  onReport,
  onFavorite,
  onPhone,
}: {
  isFavorite: string;
  onReport: () => void;
  onFavorite: () => void;
  onPhone: () => void;
}) {
  return (
    <Box sx={{ display: "flex", gap: "4px", pl: "8px" }}>
      <_BuildItem label="举报" icon="/images/supply/icon_warning_24.png" onTap={onReport} />
      <_BuildItem
        label="收藏"
        icon={
          isFavorite === "1"
            ? "/images/supply/icon_collection_sel_24.png"
            : "/images/supply/icon_collection_24.png"
        }
        onTap={onFavorite}
        name={isFavorite === "1" ? "已收藏" : "收藏"}
      />
      <_BuildItem label="电话" icon="/images/supply/icon_phone_24.png" onTap={onPhone} />
    </Box>
  );
}

function _BuildItem({
  label,
  icon,
  onTap,
  name = label,
}: {
  label: string;
  icon: string;
  onTap: () => void;
  name?: string;
}) {
  return (
    <ButtonBase
      aria-label={name}
      onClick={onTap}
      sx={{ width: 44, height: 48, display: "flex", flexDirection: "column" }}
    >
      <img src={icon} alt="" width={24} height={24} />
      <Box component="span" sx={{ fontSize: 10, color: colors.textLight, lineHeight: "14px" }}>
        {label}
      </Box>
    </ButtonBase>
  );
}

const half = { width: 88, height: 32, fontSize: 14, fontWeight: 500 } as const;

/** "聊一聊" and "立即下单", as one pill. */
function _BuyButton({ onChat, onOrder }: { onChat: () => void; onOrder: () => void }) {
  return (
    <Box sx={{ display: "flex", borderRadius: "16px", overflow: "hidden", mr: "12px" }}>
      <ButtonBase onClick={onChat} sx={{ ...half, color: colors.white, background: colors.text }}>
        聊一聊
      </ButtonBase>
      <ButtonBase onClick={onOrder} sx={{ ...half, color: colors.text, background: colors.yellow }}>
        立即下单
      </ButtonBase>
    </Box>
  );
}
