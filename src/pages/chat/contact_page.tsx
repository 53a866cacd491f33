import { Box } from "@mui/material";

import { colors } from "../../theme/colors";
import { ContactListView } from "../../widget/chat/contact/contact_listView";
import { defaultBar } from "../../widget/common/common_view";

/** The traders the user follows. */
export function ContactPage() {
  return (
    <Box
      data-page="ContactPage"
      sx={{ display: "flex", flexDirection: "column", height: "100%", background: colors.white }}
    >
      <Box sx={{ flex: "none", pt: "env(safe-area-inset-top)", background: colors.white }}>
        {defaultBar("关注", colors.white)}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ContactListView />
      </Box>
    </Box>
  );
}
