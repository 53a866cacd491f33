import { Box } from "@mui/material";
import type { ReactNode } from "react";

import { colors } from "../../theme/colors";
import { defaultBar } from "../common/common_view";

import { OwnListTabs } from "./own_list_tabs";

/** An own listings page: the standard bar on light grey over the three status tabs. */
export function OwnListFrame({
  name,
  title,
  titles,
  pages,
}: {
  name: string;
  title: string;
  titles: readonly string[];
  pages: (() => ReactNode)[];
}) {
  return (
    <Box
      data-page={name}
      sx={{ height: "100%", display: "flex", flexDirection: "column", background: colors.line }}
    >
      <Box sx={{ flex: "none", pt: "env(safe-area-inset-top)" }}>
        {defaultBar(title, colors.line)}
      </Box>
      <OwnListTabs titles={titles} pages={pages} />
    </Box>
  );
}
