import { Box } from "@mui/material";

// Here, not beside the paged-list base: every page frame draws this view, and the base brings the
// windowing library, which the login page does not need.
export const NO_DATA_PICTURE = "/images/common/image_default_NoData_200.png";

/** The empty picture, centred in the space left: a page whose record did not load shows it. */
export function NoDataView() {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", py: 4 }}>
      <img src={NO_DATA_PICTURE} alt="暂无数据" width={200} height={200} />
    </Box>
  );
}
