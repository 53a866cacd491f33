import { Button } from "@mui/material";

import { jumpToSupplyDetail } from "../../utils/common_util";
import { PlaceholderView } from "../../widget/common/placeholder_view";

import { AddressOpeners } from "./address_openers";
import { DetailOpeners } from "./detail_openers";

// Placeholder until the screen is built; its one button lets routing be tried.
export function HomePage() {
  return (
    <>
      <PlaceholderView name="HomePage" />
      <Button onClick={() => jumpToSupplyDetail("7")}>供应详情</Button>
      <AddressOpeners />
      <DetailOpeners />
    </>
  );
}
