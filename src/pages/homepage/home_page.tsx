import { Button } from "@mui/material";

import { jumpToSupplyDetail } from "../../utils/common_util";
import { PlaceholderView } from "../../widget/common/placeholder_view";

import { FormOpeners } from "./form_openers";
import { ListOpeners } from "./list_openers";
import { OEMOpeners } from "./oem_openers";
import { PublishOpeners } from "./publish_openers";
import { StorageOpeners } from "./storage_openers";

// Placeholder until the screen is built; its one button lets routing be tried.
export function HomePage() {
  return (
    <>
      <PlaceholderView name="HomePage" />
      <ListOpeners />
      <Button onClick={() => jumpToSupplyDetail("7")}>供应详情</Button>
      <FormOpeners />
      <OEMOpeners />
      <PublishOpeners />
      <StorageOpeners />
    </>
  );
}
