import { Box } from "@mui/material";

import { Carousel } from "@/platform/carousel";
import { cachedImage } from "@/utils/view_util";
import { FadeRoute, PhotoViewSimpleScreen } from "@/widget/common/photo_view";

export interface DetailBannerProps {
  height: number;
  width: number;
  /** The picture addresses, one page each, in order. */
  images: string[];
}

/** The offer's pictures as a carousel; a tap opens the picture in the full-screen viewer. */
export function DetailBanner({ height, width, images }: DetailBannerProps) {
  return (
    <Box sx={{ width, height, background: "white", flexShrink: 0 }}>
      <Carousel
        width={width}
        height={height}
        pages={images.map((url) => (
          <_Image url={url} width={width} height={height} />
        ))}
        label="商品图片"
      />
    </Box>
  );
}

function _Image({ url, width, height }: { url: string; width: number; height: number }) {
  const handleBannerClick = () => {
    void new FadeRoute(<PhotoViewSimpleScreen image={url} />).push();
  };
  return (
    <Box
      role="button"
      aria-label="查看大图"
      onClick={handleBannerClick}
      sx={{ width, height, cursor: "pointer" }}
    >
      {cachedImage(url, height, width)}
    </Box>
  );
}
