import { Box, ButtonBase } from "@mui/material";

import { colors } from "@/theme/colors";

export const TICK_ICON = "/images/supply/icon_match_yellow_16.png";

/** One service promise under a banner: a yellow tick and a grey label. */
export function _buildItem(label: string) {
  return (
    <Box key={label} sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
      <img src={TICK_ICON} alt="" width={16} height={16} />
      <Box component="span" sx={{ fontSize: 12, color: colors.textLight }}>
        {label}
      </Box>
    </Box>
  );
}

/** The three service promises spread evenly across the width. */
export function ServiceMarks({ labels }: { labels: readonly string[] }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-around", mt: "9px" }}>
      {labels.map((label) => _buildItem(label))}
    </Box>
  );
}

/** The storage main page's banner, which opens the rules, over the three promises. */
export function StorageMainHeader({ onBanner }: { onBanner: () => void }) {
  return (
    <Box sx={{ height: 164, flex: "none", background: colors.background }}>
      <ButtonBase onClick={onBanner} aria-label="仓储规则" sx={{ display: "block", width: "100%" }}>
        <Box
          component="img"
          src="/images/storage/Page_kovo_bj_top_yellow@2x.png"
          alt=""
          sx={{ display: "block", width: "100%", height: 130, objectFit: "cover" }}
        />
      </ButtonBase>
      <ServiceMarks labels={["质检认证", "物流代发", "仓储管理"]} />
    </Box>
  );
}
