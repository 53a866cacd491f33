import { Box } from "@mui/material";

import { cachedImage } from "@/utils/view_util";

import { ImgCaption, ImgStrip, ImgTile, showPhoto, TILE } from "./seeds_img_strip";

const TITLE = "商品主图";

/** The read-only strip of pictures already on the service; a tap opens one full screen. */
export function SeedsIMGShowView({
  images,
}: {
  images?: readonly (string | null | undefined)[] | null;
}) {
  return (
    <Box>
      <ImgCaption title={TITLE} tip="（请上传完整清晰的照片）" />
      <ImgStrip label={TITLE}>
        {(images ?? []).map((url, index) => (
          <ImgTile key={index} label="图片" onTap={() => showPhoto(url ?? "")}>
            {cachedImage(url ?? "", TILE, TILE)}
          </ImgTile>
        ))}
      </ImgStrip>
    </Box>
  );
}
