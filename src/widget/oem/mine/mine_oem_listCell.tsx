import type { OEMListModel } from "@/model/oem_model";
import { cachedImage } from "@/utils/view_util";
import { cardControl } from "@/widget/common/card_control";
import parts from "@/widget/common/card_parts.module.css";

import styles from "./mine_oem_listCell.module.css";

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

  // Plain elements on static classes: the list draws many of these.
  return (
    <article onClick={onTap} className={styles.cell}>
      <_BuildNumItem id={model.id} row={row} />
      <_BuildProductInfo model={model} onTap={onTap} />
      <_BuildHandleMethod row={row} />
    </article>
  );
}

/** The order's number, and its status at the right end. */
function _BuildNumItem({ id, row }: { id: string | undefined; row: StatusRow }) {
  return (
    <div className={styles.numRow}>
      <span className={`${parts.body} ${styles.number}`}>{`订单编号：${id ?? ""}`}</span>
      <_BuildStatusTitle text={row.text} />
    </div>
  );
}

function _BuildStatusTitle({ text }: { text: string }) {
  return <span className={`${parts.body} ${styles.status}`}>{text}</span>;
}

/** The first picture, the title and the two dates: the card's keyboard control (the card takes taps). */
function _BuildProductInfo({ model, onTap }: { model: OEMListModel; onTap: () => void }) {
  const picture = model.images?.[0];
  return (
    <div
      {...cardControl(null, onTap, { tap: false })}
      className={`${parts.control} ${styles.product}`}
    >
      <div className={styles.image}>{cachedImage(picture ?? "", 96, 96)}</div>
      <div className={styles.texts}>
        <p className={`${parts.body} ${styles.title}`}>{model.title ?? ""}</p>
        <p className={`${parts.body} ${styles.inDate}`}>{`到仓日期：${model.inDatetime ?? ""}`}</p>
        <p className={`${parts.body} ${styles.outDate}`}>
          {`出仓日期：${model.outDatetime ?? ""}`}
        </p>
      </div>
    </div>
  );
}

/** The status's buttons, right-aligned; they take no taps of their own. */
function _BuildHandleMethod({ row }: { row: StatusRow }) {
  return (
    <div className={styles.actions}>
      {row.buttons.map((button) => (
        <button
          key={button.text}
          type="button"
          className={`${parts.pill} ${button.filled ? parts.filled : parts.bordered} ${styles.action}`}
        >
          {button.text}
        </button>
      ))}
    </div>
  );
}
