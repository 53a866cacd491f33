import { useAction } from "@/common/use_action";
import { StorageDao } from "@/http/dao/storage_dao";
import type { InStorageListModel } from "@/model/storage_model";
import { logError } from "@/lib/log";
import { cardControl } from "@/widget/common/card_control";
import parts from "@/widget/common/card_parts.module.css";

import { LotPicture } from "../lot_picture";

import styles from "./in_stotage_listCell.module.css";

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

  // Plain elements on static classes: the storage lists draw many of these.
  return (
    <div className={styles.cell}>
      <div
        role="article"
        aria-label={`入库编号：${model.id ?? ""}`}
        onClick={() => onOpen(model.id ?? "")}
        className={styles.card}
      >
        <_BuildNum model={model} />
        <_BuildInfo model={model} onOpen={() => onOpen(model.id ?? "")} />
        <_BuildHandleItem status={model.status} onAction={_onAction} />
      </div>
    </div>
  );
}

/** The number and, when there is one, the price. */
function _BuildNum({ model }: { model: InStorageListModel }) {
  return (
    <div className={styles.numRow}>
      <span className={styles.number}>{`入库编号：${model.id ?? ""}`}</span>
      <CopyGlyph />
      <div className={styles.space} />
      {model.totalPrice !== undefined && model.totalPrice !== "" && (
        <span className={styles.price}>{`￥${model.totalPrice}`}</span>
      )}
    </div>
  );
}

/** The picture with the status tag, and the lot's texts: the card's keyboard control. */
function _BuildInfo({ model, onOpen }: { model: InStorageListModel; onOpen: () => void }) {
  return (
    <div
      {...cardControl(null, onOpen, { tap: false })}
      className={`${parts.control} ${styles.info}`}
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
    </div>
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
    <div className={styles.actions}>
      {storageActions(status).map((action) => (
        <div key={action} onClick={(e) => e.stopPropagation()}>
          {action === "联系客服" ? (
            <button type="button" className={`${parts.pill} ${parts.bordered} ${parts.rowAction}`}>
              {action}
            </button>
          ) : (
            <button
              type="button"
              onClick={() => onAction(action)}
              className={`${parts.pill} ${parts.filled} ${parts.rowAction}`}
            >
              {action}
            </button>
          )}
        </div>
      ))}
    </div>
  );
}

function CopyGlyph() {
  return (
    <svg viewBox="0 0 24 24" className={styles.copy}>
      <path d="M16 1H4a2 2 0 0 0-2 2v14h2V3h12V1zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 16H8V7h11v14z" />
    </svg>
  );
}

/** The title and grey lines to the right of a lot's picture. */
export function LotTexts({ title, lines }: { title?: string; lines: readonly string[] }) {
  return (
    <div className={styles.texts}>
      <div className={styles.title}>{title ?? ""}</div>
      {lines.map((line, i) => (
        <div key={line} className={i === 0 ? `${styles.line} ${styles.firstLine}` : styles.line}>
          {line}
        </div>
      ))}
    </div>
  );
}
