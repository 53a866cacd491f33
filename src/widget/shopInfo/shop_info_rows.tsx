import ChevronRight from "@mui/icons-material/ChevronRight";
import { Box } from "@mui/material";

import { colors } from "@/theme/colors";

/**
 * The left half of a shop status row: a 24 by 24 picture directly followed by the label. `role`
 * where the row is a table's row.
 */
export function _buildLeftItem(label: string, picture: string, role?: "rowheader") {
  return (
    <Box role={role} sx={{ display: "flex", alignItems: "center" }}>
      <img src={picture} alt="" width={24} height={24} />
      <Box component="span" sx={{ fontSize: 14, fontWeight: 500, color: colors.text }}>
        {label}
      </Box>
    </Box>
  );
}

/** The right half of a shop status row: the value and a grey chevron; `role` as on the left. */
export function _buildRightItem(text: string, role?: "cell") {
  return (
    <Box role={role} sx={{ display: "flex", alignItems: "center" }}>
      <Box component="span" sx={{ fontSize: 14, fontWeight: 400, color: colors.textMid }}>
        {text}
      </Box>
      <ChevronRight sx={{ fontSize: 24, color: colors.textLight }} />
    </Box>
  );
}
