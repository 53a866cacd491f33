/*
 * Shows the user's supply offers in three tabs, each building a list for one status type; editing
 * an offer opens the publishing form with its type, post id and storage id.
 */
import type { OwnListType } from "@/model/codes";
import { OwnListFrame } from "@/widget/profile/own_list_frame";
import { MineSupplyListView } from "@/widget/supply/mine/mine_supply_list_view";

import { openSupplySubmitPage } from "./profile_openers";

const TITLES = ["已发布", "已下架", "未通过"];
/**
 * Paired with TITLES by position: "rejected" at index 2 fills "未通过".
 */
const TYPES: OwnListType[] = ["published", "off", "rejected"];

/** "我的供货": the own supply offers, one tab per status group. */
export function MineSupplyListPage() {
  return (
    <OwnListFrame
      name="MineSupplyListPage"
      title="我的供货"
      titles={TITLES}
      pages={TYPES.map((type) => () => (
        <MineSupplyListView
          type={type}
          onEdit={(edit) => openSupplySubmitPage(edit.type, edit.postId, edit.inStorageId)}
        />
      ))}
    />
  );
}
