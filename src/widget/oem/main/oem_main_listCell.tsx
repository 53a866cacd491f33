import { Box } from "@mui/material";

import type { OEMMainListModel } from "@/model/oem_model";
import { colors } from "@/theme/colors";
import { cachedImage, LOADING_PICTURE } from "@/utils/view_util";
import { authView } from "@/widget/common/auth_view";

/** One processing order of the public feed, for display only. */
export function OEMMainListCell({ model }: { model: OEMMainListModel }) {
  return (
    <Box
      role="listitem"
      sx={{
        height: 94,
        boxSizing: "border-box",
        background: colors.white,
        px: "20px",
        pb: "16px",
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
      }}
    >
      <_BuildUserInfo model={model} />
      <_BuildDetailInfo model={model} />
      <Box sx={{ mt: "4px", pl: "36px", fontSize: 12, color: colors.textLight }}>
        {`订单编号：${model.id ?? ""}`}
      </Box>
    </Box>
  );
}

/** The trader's avatar, name and certification marks. */
function _BuildUserInfo({ model }: { model: OEMMainListModel }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", height: 28 }}>
      <Box sx={{ width: 28, height: 28, borderRadius: "4px", overflow: "hidden", flex: "none" }}>
        {model.avatar ? (
          cachedImage(model.avatar, 28, 28)
        ) : (
          <img src={LOADING_PICTURE} alt="" width={28} height={28} />
        )}
      </Box>
      <Box component="span" sx={{ ml: "8px", fontSize: 14, color: colors.textMid }}>
        {model.nickname ?? ""}
      </Box>
      <Box sx={{ ml: "8px" }}>
        {authView(model.certificationType, model.marginPayMoney, model.marginPayStatus)}
      </Box>
    </Box>
  );
}

/** The processed weight and the order's time. */
function _BuildDetailInfo({ model }: { model: OEMMainListModel }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", mt: "8px", pl: "36px" }}>
      <Box component="span" sx={{ fontSize: 14, fontWeight: 500, color: colors.text, flex: 1 }}>
        {`原料加工${model.weightFinal ?? ""}吨`}
      </Box>
      <Box component="span" sx={{ fontSize: 10, color: colors.textLight }}>
        {model.createdTime ?? ""}
      </Box>
    </Box>
  );
}
