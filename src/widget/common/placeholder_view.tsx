import { Box, Typography } from "@mui/material";

import { colors } from "@/theme/colors";

/** A stand-in screen for pages still to come: shows its name and route arguments. */
export function PlaceholderView({
  name,
  args = {},
}: {
  name: string;
  args?: Record<string, string>;
}) {
  return (
    <Box sx={{ p: 2, color: colors.text }}>
      <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{name}</Typography>
      {Object.entries(args).map(([key, value]) => (
        <Typography key={key} sx={{ fontSize: 14, color: colors.textMid }}>
          {key}: {value}
        </Typography>
      ))}
    </Box>
  );
}
