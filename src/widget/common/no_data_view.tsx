import { Box } from "@mui/material";

import { NO_DATA_PICTURE } from "./hi_base_scroll_state";

/** The empty picture, centred in the space left: a page whose record did not load shows it. */
export function NoDataView() {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", py: 4 }}>
      <img src={NO_DATA_PICTURE} alt="暂无数据" width={200} height={200} />
    </Box>
  );
}
