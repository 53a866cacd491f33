import type { SupplySearchType } from "@/model/codes";
import { PageFrame } from "@/widget/common/page_frame";
import { SupplyList } from "@/widget/supply/list/supply_list";
import { SupplySearchHeader } from "@/widget/supply/list/supply_list_search";

const nothing = () => {};

/** The offers of one category: "1" raw seeds, "2" cooked goods, "3" platform picks. */
export function SupplyListPage({ searchType }: { searchType: SupplySearchType }) {
  return (
    <PageFrame
      // Typing and "搜索" do nothing here: the page lists its category only.
      bar={<SupplySearchHeader onChanged={nothing} onSearch={nothing} />}
      scroll={false}
    >
      <SupplyList searchType={searchType} />
    </PageFrame>
  );
}
