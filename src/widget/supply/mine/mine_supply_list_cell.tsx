import { Box, Typography } from "@mui/material";

import { SupplyDao } from "@/http/dao/supply_dao";
import type { MineSupplyListModel } from "@/model/supply_model";
import { colors } from "@/theme/colors";
import { runAction } from "@/utils/common_util";
import { logError } from "@/lib/log";
import { isNotEmpty } from "@/utils/string_util";
import { cachedImage } from "@/utils/view_util";
import { borderCircleButton, circleButton } from "@/widget/common/button_view";

/** What a tap on an own list's "编辑" asks its page to open. */
export interface SupplyEdit {
  type: string;
  postId: string;
  inStorageId?: string;
}

export type OwnButton = "删除" | "编辑" | "重新编辑" | "上架" | "下架";

/** The status tag of an own supply offer. */
export function _statusTitle(status: string | undefined): string {
  switch (status) {
    case "-2":
      return "已下架";
    case "-1":
      return "未通过";
    case "0":
      return "审核中";
    case "1":
      return "出售中";
    default:
      return "已售出";
  }
}

/** The buttons of an own supply offer, left to right. */
export function supplyButtons(status: string | undefined): OwnButton[] {
  switch (status) {
    case "-2":
      return ["删除", "编辑", "上架"];
    case "-1":
      return ["删除", "重新编辑"];
    case "0":
    case "1":
      return ["删除", "编辑", "下架"];
    default:
      return ["删除"];
  }
}

/** One own supply offer: storage, picture with status tag, title, price and its actions. */
export function MineSupplyListCell({
  model,
  onRefresh,
  onEdit,
}: {
  model: MineSupplyListModel;
  onRefresh: () => void;
  onEdit: (edit: SupplyEdit) => void;
}) {
  const id = model.id ?? "";
  const stored = isNotEmpty(model.inStorageId);

  const _remove = () => runAction(() => SupplyDao.remove(id), onRefresh);
  const _up = () => runAction(() => SupplyDao.handle(id, "up"), onRefresh);
  const _down = () => runAction(() => SupplyDao.handle(id, "down"), onRefresh);
  // A missing product type opens the cooked-goods form, as the purchase list does.
  const _update = () =>
    onEdit({
      type: isNotEmpty(model.productType) ? model.productType : "2",
      postId: id,
      inStorageId: stored ? model.inStorageId : undefined,
    });

  return (
    <Box sx={{ height: 175, boxSizing: "border-box", px: "20px", pb: "20px" }}>
      <Box
        data-testid="own-supply-cell"
        sx={{
          height: 155,
          boxSizing: "border-box",
          p: "12px",
          background: colors.white,
          borderRadius: "8px",
        }}
      >
        <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
          <Typography sx={{ fontSize: 12, color: colors.textLight }}>
            {stored ? `入库编号：${model.inStorageId}` : "入库编号：无"}
          </Typography>
          <Typography sx={{ fontSize: 14, color: colors.textLight }}>
            {stored ? "Kovo仓库" : "个人仓库"}
          </Typography>
        </Box>
        <Box sx={{ mt: "9px", display: "flex" }}>
          <Box
            sx={{ position: "relative", flexShrink: 0, borderRadius: "8px", overflow: "hidden" }}
          >
            {cachedImage(model.images?.[0] ?? "", 96, 96)}
            <Box
              sx={{
                position: "absolute",
                right: 2,
                bottom: 2,
                width: 40,
                height: 16,
                borderRadius: "8px",
                background: colors.yellow,
                fontSize: 10,
                lineHeight: "16px",
                textAlign: "center",
                color: colors.text,
              }}
            >
              {_statusTitle(model.status)}
            </Box>
          </Box>
          <Box sx={{ ml: "12px", flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontSize: 14, fontWeight: 500, color: colors.text }}>
              {model.title ?? ""}
            </Typography>
            <Typography sx={{ mt: "4px", fontSize: 14, fontWeight: 700, color: colors.red }}>
              {`￥${model.pricePerKilo ?? ""}元/kg`}
            </Typography>
            <_BuildHandleMethod
              status={model.status}
              tap={{
                删除: () => void _remove().catch(logError),
                编辑: _update,
                重新编辑: _update,
                上架: () => void _up().catch(logError),
                下架: () => void _down().catch(logError),
              }}
            />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/** The offer's buttons for its status, each with its tap. */
function _BuildHandleMethod({
  status,
  tap,
}: {
  status: string | undefined;
  tap: Record<OwnButton, () => void>;
}) {
  const buttons = supplyButtons(status);
  return (
    <Box
      sx={{
        mt: "8px",
        display: "flex",
        justifyContent: buttons.length > 1 ? "space-around" : "flex-start",
      }}
    >
      {buttons.map((label) => (
        <_Button key={label} label={label} onTap={tap[label]} />
      ))}
    </Box>
  );
}

function _Button({ label, onTap }: { label: OwnButton; onTap: () => void }) {
  const filled = label === "上架" || label === "下架" || label === "重新编辑";
  const width = label === "重新编辑" ? 80 : 60;
  return (
    <Box>{(filled ? circleButton : borderCircleButton)(label, { onTap, width, left: 0 })}</Box>
  );
}
