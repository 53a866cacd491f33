import { Box } from "@mui/material";

import { Carousel } from "../../../platform/carousel";
import { cachedImage } from "../../../utils/view_util";
import { FadeRoute, PhotoViewSimpleScreen } from "../../common/photo_view";

export interface DetailBannerProps {
  height: number;
  width: number;
  /** The picture addresses, one page each, in order. */
  images: string[];
}

/** The offer's pictures as a carousel; a tap opens the picture in the full-screen viewer. */
export function DetailBanner({ height, width, images }: DetailBannerProps) {
  const handleBannerClick = (url: string) => {
    void new FadeRoute(<PhotoViewSimpleScreen image={url} />).push();
  };

  const _image = (url: string) => (
    <Box
      role="button"
      aria-label="查看大图"
      onClick={() => handleBannerClick(url)}
      sx={{ width, height, cursor: "pointer" }}
    >
      {cachedImage(url, height, width)}
    </Box>
  );

  return (
    <Box sx={{ width, height, background: "white", flexShrink: 0 }}>
      <Carousel width={width} height={height} pages={images.map(_image)} label="商品图片" />
    </Box>
  );
}
