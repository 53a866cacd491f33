import { Box, ButtonBase } from "@mui/material";
import { type MouseEvent, useState } from "react";

import type { PurchaseDetailModel } from "@/model/purchase_detail_model";
import { loading } from "@/platform/loading";
import { colors } from "@/theme/colors";
import { follow, jumpToShopInfo } from "@/utils/common_util";
import { cachedImage } from "@/utils/view_util";
import { authView } from "@/widget/common/auth_view";
import { cardControl, cardFocusSx } from "@/widget/common/card_control";
import { LOAD_LOST } from "@/widget/common/form_row";

const NEXT_CHEVRON = "/images/common/icon_next_black_mini_24.png";

type Model = PurchaseDetailModel | null;

/** The buyer's band: avatar, name and badges, follow; a tap elsewhere opens the buyer's shop. */
export function PurchaseDetailHeader({ model }: { model: Model }) {
  const [isFollow, setIsFollow] = useState(model?.isFollowed === "1");
  const buyerId = model?.buyerId;

  return (
    <Box
      data-testid="buyer-band"
      onClick={() => {
        if (buyerId) jumpToShopInfo(buyerId);
      }}
      sx={{
        mt: "26px",
        mx: "16px",
        px: "12px",
        height: 76,
        borderRadius: "8px",
        background: colors.white,
        boxShadow: "0 2px 10px rgba(0, 0, 0, 0.06)",
        display: "flex",
        alignItems: "center",
        cursor: "pointer",
      }}
    >
      <_ImgItem avatar={model?.buyerAvatar ?? ""} />
      <_UserInfoItem model={model} />
      <_TagItem isFollow={isFollow} buyerId={buyerId} onFollowed={() => setIsFollow(true)} />
    </Box>
  );
}

function _ImgItem({ avatar }: { avatar: string }) {
  return (
    <Box sx={{ borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
      {cachedImage(avatar, 48, 48)}
    </Box>
  );
}

/** The buyer's name over their badges. */
// The name is the band's keyboard control (the band takes the taps), so 关注 sits beside it.
function _UserInfoItem({ model }: { model: Model }) {
  const buyerId = model?.buyerId;
  return (
    <Box
      {...cardControl(
        model?.buyerName ?? "",
        () => {
          if (buyerId) jumpToShopInfo(buyerId);
        },
        { tap: false },
      )}
      sx={{ ...cardFocusSx, flex: 1, minWidth: 0, ml: "10px" }}
    >
      <Box
        sx={{
          mb: "6px",
          fontSize: 15,
          fontWeight: 600,
          color: colors.text,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {model?.buyerName ?? ""}
      </Box>
      {authView(model?.certificationType, model?.marginPayMoney, model?.marginPayStatus)}
    </Box>
  );
}

interface FollowProps {
  buyerId: string | undefined;
  onFollowed: () => void;
}

/** Follow (until followed), then the chevron to the shop. */
function _TagItem({ isFollow, ...follow }: FollowProps & { isFollow: boolean }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "8px", flexShrink: 0 }}>
      {!isFollow && <_BuildFollowBtn {...follow} />}
      <img src={NEXT_CHEVRON} alt="" width={16} height={16} />
    </Box>
  );
}

function _BuildFollowBtn({ buyerId, onFollowed }: FollowProps) {
  return (
    <ButtonBase
      onClick={(e: MouseEvent) => {
        // The button's tap is its own: it must not open the shop as well.
        e.stopPropagation();
        // Without the request there is no buyer to follow: say so rather than send an empty id.
        if (!buyerId) loading.showError(LOAD_LOST);
        else void follow(buyerId, onFollowed);
      }}
      sx={{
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
