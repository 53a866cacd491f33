import type { ProductType } from "@/model/codes";
import { pop, push } from "@/navigator/page_stack";

import { _buildItem, PUBLISH_ROWS, PublishDialogFrame } from "./publish_pop_parts";

/** Where the purchase dialog's picks lead; the page gives it, as widgets open no page. */
export interface PurchasePopTargets {
  openPurchaseSubmit: (type: ProductType) => void;
}

/** Shows the purchase publish dialog; resolves when it closes. */
export async function popPurchaseDialog(targets: PurchasePopTargets): Promise<void> {
  await push(<PurchasePopView targets={targets} />, { kind: "dialog", label: "发布求购" });
}

function PurchasePopView({ targets }: { targets: PurchasePopTargets }) {
  return (
    <PublishDialogFrame
      name="PurchasePopView"
      rows={PUBLISH_ROWS.map((row) => (
        <div key={row.type}>
          {_buildItem(row.icon, row.title, row.subTitle, () => {
            pop();
            targets.openPurchaseSubmit(row.type);
          })}
        </div>
      ))}
    />
  );
}
