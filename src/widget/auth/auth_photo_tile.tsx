import { Box, ButtonBase } from "@mui/material";

import type { PickedFile } from "@/platform/image_picker";
import { cachedImage } from "@/utils/view_util";

export interface Size {
  width: number;
  height: number;
}

/**
 * A photo tile of the certification forms, showing the first that applies: the picked file, the
 * stored address (an empty one shows the loading picture), the placeholder. Photos fill `photo`
 * (the tile's size by default), the placeholder the whole tile.
 */
export function AuthPhotoTile({
  label,
  file,
  url,
  placeholder,
  tile,
  photo = tile,
  radius = 0,
  onTap,
}: {
  label: string;
  file?: PickedFile;
  url?: string;
  placeholder: string;
  tile: Size;
  photo?: Size;
  radius?: number;
  onTap: () => void;
}) {
  const rounded = { borderRadius: `${radius}px`, overflow: "hidden" } as const;
  let content;
  let size = photo;
  if (file) {
    content = (
      <Box
        component="img"
        src={file.path}
        alt=""
        sx={{ ...photo, objectFit: "cover", display: "block", ...rounded }}
      />
    );
  } else if (url !== undefined) {
    content = <Box sx={rounded}>{cachedImage(url, photo.height, photo.width)}</Box>;
  } else {
    size = tile;
    content = (
      <Box
        component="img"
        src={placeholder}
        alt=""
        sx={{ ...tile, objectFit: "cover", display: "block" }}
      />
    );
  }
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{ ...size, flexShrink: 0, display: "block" }}
    >
      {content}
    </ButtonBase>
  );
}
