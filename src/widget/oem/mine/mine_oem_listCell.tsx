import { Box, Typography } from "@mui/material";

import type { OEMListModel } from "@/model/oem_model";
import { colors, swatch } from "@/theme/colors";
import { cachedImage } from "@/utils/view_util";
import { cardControl, cardFocusSx } from "@/widget/common/card_control";
import { borderCircleButton, circleButton } from "@/widget/common/button_view";

interface StatusRow {
  text: string;
  /** Left to right; the last one filled where the table says so. */
  buttons: readonly { text: string; filled: boolean }[];
}

const CONTACT = { text: "联系客服", filled: true } as const;
const CANCEL = { text: "取消加工", filled: false } as const;
const PROGRESS = { text: "加工进度", filled: false } as const;

// A processing order's status codes; "-2" and "-1" mean the reverse of a storage application's.
const STATUS: Readonly<Record<string, StatusRow>> = {
  "-2": { text: "已取消", buttons: [] },
  "-1": { text: "未通过", buttons: [CONTACT] },
  "0": { text: "待审核", buttons: [{ text: "取消加工", filled: true }] },
  "1": { text: "等待原料到仓", buttons: [CANCEL, CONTACT] },
  "2": { text: "已入库", buttons: [CONTACT] },
  "3": { text: "加工中", buttons: [PROGRESS, CONTACT] },
  "4": { text: "加工完成", buttons: [{ text: "查看物流", filled: false }, PROGRESS, CONTACT] },
};

const UNKNOWN: StatusRow = { text: " ", buttons: [] };

function statusRowOf(status: string | undefined): StatusRow {
  return (status !== undefined && Object.hasOwn(STATUS, status) && STATUS[status]) || UNKNOWN;
}

/**
 * One processing order: number and status, picture, title and dates, and the status's buttons.
 * The buttons take no taps of their own: a tap anywhere on the card, a button too, calls `onTap`.
 */
export function MineOEMListCell({ model, onTap }: { model: OEMListModel; onTap: () => void }) {
  const row = statusRowOf(model.status);

  return (
    <Box
      component="article"
      onClick={onTap}
      sx={{
        height: 165,
        mx: "20px",
        mb: "20px",
        background: colors.white,
        overflow: "hidden",
        cursor: "pointer",
      }}
    >
      <_BuildNumItem id={model.id} row={row} />
      <_BuildProductInfo model={model} onTap={onTap} />
      <_BuildHandleMethod row={row} />
    </Box>
  );
}

/** The order's number, and its status at the right end. */
function _BuildNumItem({ id, row }: { id: string | undefined; row: StatusRow }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
      <Typography component="span" sx={{ fontSize: 12, color: colors.textLight }}>
        {`订单编号：${id ?? ""}`}
      </Typography>
      <_BuildStatusTitle text={row.text} />
    </Box>
  );
}

function _BuildStatusTitle({ text }: { text: string }) {
  return (
    <Typography component="span" sx={{ fontSize: 14, color: swatch[500], whiteSpace: "pre" }}>
      {text}
    </Typography>
  );
}

/** The first picture, the title and the two dates: the card's keyboard control (the card takes taps). */
function _BuildProductInfo({ model, onTap }: { model: OEMListModel; onTap: () => void }) {
  const picture = model.images?.[0];
  return (
    <Box
      {...cardControl(model.title ?? "", onTap, { tap: false })}
      sx={{ ...cardFocusSx, display: "flex", alignItems: "flex-start", mt: "10px" }}
    >
      <Box sx={{ borderRadius: "8px", overflow: "hidden", flexShrink: 0 }}>
        {cachedImage(picture ?? "", 96, 96)}
      </Box>
      <Box sx={{ ml: "12px", flex: 1, minWidth: 0, textAlign: "left" }}>
        <Typography
          sx={{
            fontSize: 14,
            fontWeight: 500,
            color: colors.text,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {model.title ?? ""}
        </Typography>
        <Typography sx={{ mt: "8px", fontSize: 12, color: colors.textMid }}>
          {`到仓日期：${model.inDatetime ?? ""}`}
        </Typography>
        <Typography sx={{ mt: "4px", fontSize: 12, color: colors.textMid }}>
          {`出仓日期：${model.outDatetime ?? ""}`}
        </Typography>
      </Box>
    </Box>
  );
}

/** The status's buttons, right-aligned; they take no taps of their own. */
function _BuildHandleMethod({ row }: { row: StatusRow }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
      {row.buttons.map((button) => (
        <Box key={button.text} sx={{ display: "contents" }}>
          {button.filled
            ? circleButton(button.text, { top: 10 })
            : borderCircleButton(button.text, { top: 10 })}
        </Box>
      ))}
    </Box>
  );
}
