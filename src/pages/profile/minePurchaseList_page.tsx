/*
 * Shows the user's purchase requests in three tabs, each building a list for one status type;
 * editing a request opens the publishing form with its type and post id.
 */
import type { OwnListType } from "@/model/codes";
import { OwnListFrame } from "@/widget/profile/own_list_frame";
import { MinePurchaseListView } from "@/widget/purchase/mine/mine_purchase_list_view";

import { openPurchaseSubmitPage } from "./profile_openers";

const TITLES = ["已发布", "已下架", "未通过"];
/**
 * Paired with TITLES by position: "off" at index 1 fills "已下架".
 */
const TYPES: OwnListType[] = ["published", "off", "rejected"];

/** "我的求购": the own purchase requests, one tab per status group. */
export function MinePurchaseListPage() {
  return (
    <OwnListFrame
      name="MinePurchaseListPage"
      title="我的求购"
      titles={TITLES}
      pages={TYPES.map((type) => () => (
        <MinePurchaseListView
          type={type}
          onEdit={(edit) => openPurchaseSubmitPage(edit.type, edit.postId)}
        />
      ))}
    />
  );
}
