import { Box } from "@mui/material";

import { defaultBar } from "../../widget/common/common_view";
import { PlaceholderView } from "../../widget/common/placeholder_view";

// Stands in for the first personal certification page until that page is built.
export function PersonalAuthFirstPage() {
  return (
    <Box data-page="PersonalAuthFirstPage">
      {defaultBar("个人认证")}
      <PlaceholderView name="PersonalAuthFirstPage" />
    </Box>
  );
}
