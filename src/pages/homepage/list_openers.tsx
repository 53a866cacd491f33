import { Box, Button } from "@mui/material";

import { HiNavigator, RouteStatus } from "../../navigator/hi_navigator";

const CATEGORIES = [
  ["原料", "1"],
  ["熟制品", "2"],
  ["平台优选", "3"],
] as const;

// Opens the category pages until the home header and its category buttons are built.
export function ListOpeners() {
  return (
    <Box sx={{ display: "flex", gap: 1, px: 2 }}>
      {CATEGORIES.map(([title, searchType]) => (
        <Button
          key={searchType}
          variant="outlined"
          onClick={() =>
            HiNavigator.getInstance().onJumpTo(RouteStatus.supplyList, { search_type: searchType })
          }
        >
          {title}
        </Button>
      ))}
    </Box>
  );
}
