import { Box } from "@mui/material";

import { useAction } from "@/common/use_action";
import { StorageDao } from "@/http/dao/storage_dao";
import type { InStorageListModel } from "@/model/storage_model";
import { colors } from "@/theme/colors";
import { logError } from "@/lib/log";
import { borderCircleButton, circleButton } from "@/widget/common/button_view";
import { cardControl, cardFocusSx } from "@/widget/common/card_control";

import { LotPicture } from "../lot_picture";

/** The tag of an application's status; empty for an unknown or absent code. */
export function _buildStatusValue(status: string): string {
  return STATUS_TAGS[status] ?? "";
}

const STATUS_TAGS: Record<string, string> = {
  "-2": "已驳回",
  "-1": "已取消",
  "0": "待审核",
  "1": "待入库",
  "2": "已入库",
};

export type StorageAction = "重新申请" | "联系客服" | "取消申请";

/** The buttons a status allows, left to right. */
export function storageActions(status: string | undefined): StorageAction[] {
  if (status === "-2" || status === "-1") return ["重新申请"];
  if (status === "0") return ["联系客服", "取消申请"];
  return ["联系客服"];
}

export interface InStorageListCellProps {
  model: InStorageListModel;
  /** Reloads the hosting list from page 1. */
  refresh: () => void;
  /** Opens the lot's detail page. */
  onOpen: (id: string) => void;
  /** Opens the re-application form prefilled from this application. */
  onReapply: (id: string) => void;
}

/** One storage application or lot: number, price, picture with status, texts and its actions. */
export function InStorageListCell({ model, refresh, onOpen, onReapply }: InStorageListCellProps) {
  const act = useAction();
  const _cancel = async () => {
    // Without a number there is nothing the service could cancel.
    if (model.id === undefined) return;
    const id = model.id;
    if (await act(() => StorageDao.cancelInStorage(id))) refresh();
  };

  const _onAction = (action: StorageAction) => {
    if (action === "重新申请") onReapply(model.id ?? "");
    else if (action === "取消申请") void _cancel().catch(logError);
  };

  return (
    <Box sx={{ px: "8px", pb: "10px" }}>
      <Box
        role="article"
        aria-label={`入库编号：${model.id ?? ""}`}
        onClick={() => onOpen(model.id ?? "")}
        sx={{
          height: 170,
          boxSizing: "border-box",
          background: colors.white,
          borderRadius: "8px",
          p: "12px",
          pb: 0,
          cursor: "pointer",
        }}
      >
        <_BuildNum model={model} />
        <_BuildInfo model={model} onOpen={() => onOpen(model.id ?? "")} />
        <_BuildHandleItem status={model.status} onAction={_onAction} />
      </Box>
    </Box>
  );
}

/** The number and, when there is one, the price. */
function _BuildNum({ model }: { model: InStorageListModel }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", height: 20 }}>
      <Box component="span" sx={{ fontSize: 12, color: colors.textLight }}>
        {`入库编号：${model.id ?? ""}`}
      </Box>
      <CopyGlyph />
      <Box sx={{ flex: 1 }} />
      {model.totalPrice !== undefined && model.totalPrice !== "" && (
        <Box component="span" sx={{ fontSize: 14, fontWeight: 500, color: colors.red }}>
          {`￥${model.totalPrice}`}
        </Box>
      )}
    </Box>
  );
}

/** The picture with the status tag, and the lot's texts: the card's keyboard control. */
function _BuildInfo({ model, onOpen }: { model: InStorageListModel; onOpen: () => void }) {
  return (
    <Box
      {...cardControl(model.title ?? "", onOpen, { tap: false })}
      sx={{ ...cardFocusSx, display: "flex", mt: "8px" }}
    >
      <LotPicture images={model.images} tag={_buildStatusValue(model.status ?? "")} />
      <LotTexts
        title={model.title}
        lines={[
          `存放时间：${model.inTime ?? ""}至${model.outTime ?? ""}`,
          `所属仓库：${model.warehouseName ?? ""}`,
          `入库：${model.weight ?? ""}吨`,
        ]}
      />
    </Box>
  );
}

/** The status's actions, right-aligned; a tap on one does not open the card. */
function _BuildHandleItem({
  status,
  onAction,
}: {
  status: string | undefined;
  onAction: (action: StorageAction) => void;
}) {
  return (
    <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
      {storageActions(status).map((action) => (
        <Box key={action} onClick={(e) => e.stopPropagation()}>
          {action === "联系客服"
            ? borderCircleButton(action)
            : circleButton(action, { onTap: () => onAction(action) })}
        </Box>
      ))}
    </Box>
  );
}

function CopyGlyph() {
  return (
    <Box
      component="svg"
      viewBox="0 0 24 24"
      sx={{ width: 12, height: 12, ml: "4px", fill: colors.textLight }}
    >
      <path d="M16 1H4a2 2 0 0 0-2 2v14h2V3h12V1zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 16H8V7h11v14z" />
    </Box>
  );
}

/** The title and grey lines to the right of a lot's picture. */
export function LotTexts({ title, lines }: { title?: string; lines: readonly string[] }) {
  return (
    <Box sx={{ ml: "12px", minWidth: 0, flex: 1 }}>
      <Box
        sx={{
          fontSize: 14,
          fontWeight: 500,
          color: colors.text,
          lineHeight: "20px",
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {title ?? ""}
      </Box>
      {lines.map((line, i) => (
        <Box
          key={line}
          sx={{
            fontSize: 12,
            color: colors.textMid,
            mt: i === 0 ? "4px" : "2px",
            lineHeight: "17px",
          }}
        >
          {line}
        </Box>
      ))}
    </Box>
  );
}
