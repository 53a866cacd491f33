import { Box, ButtonBase } from "@mui/material";
import { type MouseEvent, useState } from "react";

import type { SupplyDetailModel } from "@/model/supply_detail_model";
import { loading } from "@/platform/loading";
import { colors } from "@/theme/colors";
import { follow, jumpToShopInfo } from "@/utils/common_util";
import { cachedImage } from "@/utils/view_util";
import { authView } from "@/widget/common/auth_view";
import { cardControl, cardFocusSx } from "@/widget/common/card_control";
import { LOAD_LOST } from "@/widget/common/form_row";

import { NEXT_CHEVRON } from "./supply_detail_param_view";

/** The seller card: avatar, name and badges, follow, and a tap that opens the seller's shop. */
export function SupplyDetailShopInfoView({ model }: { model: SupplyDetailModel | null }) {
  // Read once: the card is built only after the load, and then only the button changes it.
  const [isFollow, setIsFollow] = useState(model?.isFollowed === "1");

  return (
    <Box
      data-testid="seller-card"
      onClick={() => {
        if (model) jumpToShopInfo(model.sellerId);
      }}
      sx={{
        mx: "12px",
        height: 80,
        px: "16px",
        borderRadius: "8px",
        background: colors.white,
        display: "flex",
        alignItems: "center",
        cursor: "pointer",
      }}
    >
      <Box sx={{ borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
        {cachedImage(model?.sellerAvatar ?? "", 48, 48)}
      </Box>
      <_TitleItem model={model} />
      {!isFollow && (
        <_BuildFollowBtn
          onTap={() => {
            // Without an offer there is no seller to follow: say so rather than send an empty id.
            if (!model || model.sellerId === "") loading.showError(LOAD_LOST);
            else void follow(model.sellerId, () => setIsFollow(true));
          }}
        />
      )}
      <img src={NEXT_CHEVRON} alt="" width={16} height={16} style={{ marginLeft: 8 }} />
    </Box>
  );
}

// The name is the card's keyboard control (the card takes the taps), so + 关注 sits beside it.
function _TitleItem({ model }: { model: SupplyDetailModel | null }) {
  return (
    <Box
      {...cardControl(
        model?.sellerName ?? "",
        () => {
          if (model) jumpToShopInfo(model.sellerId);
        },
        { tap: false },
      )}
      sx={{ ...cardFocusSx, flex: 1, minWidth: 0, ml: "10px" }}
    >
      <Box
        sx={{
          fontSize: 15,
          fontWeight: 600,
          color: colors.text,
          mb: "6px",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {model?.sellerName ?? ""}
      </Box>
      {authView(model?.certificationType, model?.marginPayMoney, model?.marginPayStatus)}
    </Box>
  );
}

function _BuildFollowBtn({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase
      onClick={(e: MouseEvent) => {
        // The button's tap is its own: it must not open the shop as well.
        e.stopPropagation();
        onTap();
      }}
      sx={{
        flexShrink: 0,
        width: 60,
        height: 26,
        borderRadius: "13px",
        fontSize: 13,
        color: colors.text,
        background: colors.yellow,
      }}
    >
      + 关注
    </ButtonBase>
  );
}
