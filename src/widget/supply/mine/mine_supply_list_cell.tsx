/*
 * Draws one of the user's own supply offers and turns its buttons into actions. The status code
 * picks both the tag and the list of button labels, and each label then looks up its handler in a
 * map built by the cell. Delete, up and down send a request through runAction together with the
 * caller's refresh, while edit sends nothing and only tells the page what to open. The cell keeps
 * no state, so a changed status appears only when the caller passes a new model.
 */
import { SupplyDao } from "@/http/dao/supply_dao";
import type { MineSupplyListModel } from "@/model/supply_model";
import { runAction } from "@/utils/common_util";
import { logError } from "@/lib/log";
import { isNotEmpty } from "@/utils/string_util";
import { cachedImage } from "@/utils/view_util";
import parts from "@/widget/common/card_parts.module.css";

import styles from "./mine_supply_list_cell.module.css";

/** What a tap on an own list's "编辑" asks its page to open. */
export interface SupplyEdit {
  type: string;
  postId: string;
  /**
   * Left undefined when the offer has no stored lot, also when the model holds an empty string.
   */
  inStorageId?: string;
}

/**
 * The label is the button's text, its React key, its key in the tap map and what its style is
 * chosen by. A label added here fails to compile in the cell until the tap map has a handler for
 * it.
 */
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
    // Takes "2", a missing status and any code not listed above.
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
    // "0" and "1" share their buttons although their tags differ: both can be taken down, and only
    // "-2" can be put up again.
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
  // One flag decides the storage number, the storage kind and the id passed to an edit, so the
  // three cannot disagree.
  const stored = isNotEmpty(model.inStorageId);

  // The refresh is handed over and not called here, so runAction decides when it runs.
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

  // Plain elements on static classes: the own lists draw many of these.
  return (
    <div className={styles.cell}>
      <div data-testid="own-supply-cell" className={styles.card}>
        <div className={styles.storageRow}>
          <p className={`${parts.body} ${styles.storageId}`}>
            {stored ? `入库编号：${model.inStorageId}` : "入库编号：无"}
          </p>
          <p className={`${parts.body} ${styles.storage}`}>{stored ? "Kovo仓库" : "个人仓库"}</p>
        </div>
        <div className={styles.body}>
          <div className={styles.image}>
            {cachedImage(model.images?.[0] ?? "", 96, 96)}
            <div className={styles.status}>{_statusTitle(model.status)}</div>
          </div>
          <div className={styles.texts}>
            <p className={`${parts.body} ${parts.noWrap} ${styles.title}`}>{model.title ?? ""}</p>
            <p className={`${parts.body} ${styles.price}`}>
              {`￥${model.pricePerKilo ?? ""}元/kg`}
            </p>
            <_BuildHandleMethod
              status={model.status}
              tap={{
                // React ignores what a click handler returns, so a rejection has to be caught here
                // or it would go unhandled.
                删除: () => void _remove().catch(logError),
                编辑: _update,
                重新编辑: _update,
                上架: () => void _up().catch(logError),
                下架: () => void _down().catch(logError),
              }}
            />
          </div>
        </div>
      </div>
    </div>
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
  // The row gets the spread class only with two or more buttons: status "0" gives three and
  // spreads them, "2" gives one and does not.
  const buttons = supplyButtons(status);
  return (
    <div className={buttons.length > 1 ? `${styles.actions} ${styles.spread}` : styles.actions}>
      {buttons.map((label) => (
        <_Button key={label} label={label} onTap={tap[label]} />
      ))}
    </div>
  );
}

function _Button({ label, onTap }: { label: OwnButton; onTap: () => void }) {
  // Only 删除 and 编辑 are left with a border; the other three are filled.
  const filled = label === "上架" || label === "下架" || label === "重新编辑";
  const classes = [parts.pill, styles.action];
  classes.push(...(filled ? [parts.filled] : [parts.bordered, styles.bordered]));
  // The four-character label needs more room than the two-character ones.
  if (label === "重新编辑") classes.push(styles.wide);
  return (
    <div>
      <button type="button" onClick={onTap} className={classes.join(" ")}>
        {label}
      </button>
    </div>
  );
}
