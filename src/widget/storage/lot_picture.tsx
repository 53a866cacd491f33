import { Box } from "@mui/material";

import { colors } from "@/theme/colors";
import { cachedImage, LOADING_PICTURE } from "@/utils/view_util";

/** A lot's first picture, 80 square with round corners, with a yellow tag at its bottom right. */
export function LotPicture({ images, tag }: { images?: readonly string[]; tag: string }) {
  const first = images?.[0];
  return (
    <Box
      sx={{
        position: "relative",
        width: 80,
        height: 80,
        flex: "none",
        borderRadius: "8px",
        overflow: "hidden",
      }}
    >
      {first ? (
        cachedImage(first, 80, 80)
      ) : (
        <img src={LOADING_PICTURE} alt="" width={80} height={80} style={{ objectFit: "cover" }} />
      )}
      <Box
        sx={{
          position: "absolute",
          right: 0,
          bottom: 0,
          width: 40,
          height: 16,
          borderRadius: "8px",
          background: colors.yellow,
          color: colors.brown,
          fontSize: 10,
          lineHeight: "16px",
          textAlign: "center",
        }}
      >
        {tag}
      </Box>
    </Box>
  );
}
