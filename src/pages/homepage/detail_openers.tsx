import { Button } from "@mui/material";

import { jumpToPurchaseDetail, jumpToShopInfo, jumpToSupplyDetail } from "../../utils/common_util";

// Until the lists lead to them, these open a detail and a shop of the seeded market.
export function DetailOpeners() {
  return (
    <>
      <Button onClick={() => jumpToSupplyDetail("101")}>货品101</Button>
      <Button onClick={() => jumpToPurchaseDetail("102")}>求购102</Button>
      <Button onClick={() => jumpToShopInfo("102")}>店铺102</Button>
    </>
  );
}
