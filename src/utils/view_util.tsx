import { Box } from "@mui/material";
import { useEffect, useState } from "react";

import { cachedImageUrl, type ImageUrlHold, UnreadableImage } from "../platform/image_cache";
import { logError } from "../lib/log";

export const LOADING_PICTURE = "/images/common/pic_loading_170.png";

/** A remote picture of the given size from the disk cache; the loading picture while it loads. */
export function cachedImage(url: string, height: number, width: number) {
  return <CachedImage url={url} height={height} width={width} />;
}

function CachedImage({ url, height, width }: { url: string; height: number; width: number }) {
  const [source, setSource] = useState<{ url: string; src: string } | null>(null);
  const [shown, setShown] = useState<string | null>(null);

  useEffect(() => {
    if (!url) return;
    let alive = true;
    let hold: ImageUrlHold | null = null;
    cachedImageUrl(url)
      .then((got) => {
        if (!alive) return got.release();
        hold = got;
        setSource({ url, src: got.url });
      })
      .catch((error: unknown) => {
        if (!(error instanceof UnreadableImage)) logError(error);
        // Where the bytes can't be read the browser may still draw the picture itself.
        if (alive) setSource({ url, src: url });
      });
    return () => {
      alive = false;
      hold?.release();
    };
  }, [url]);

  const src = url && source?.url === url ? source.src : null;
  const loaded = src !== null && shown === src;
  const box = { width, height, display: "block" } as const;
  return (
    <Box sx={{ position: "relative", width, height, overflow: "hidden", flexShrink: 0 }}>
      {!loaded && <img src={LOADING_PICTURE} alt="" style={{ ...box, objectFit: "cover" }} />}
      {src && (
        <img
          src={src}
          alt=""
          onLoad={() => setShown(src)}
          onError={() => setShown(null)}
          // The image view's default fit: centred, shrunk to fit but never enlarged.
          style={
            loaded
              ? { ...box, objectFit: "scale-down" }
              : { ...box, objectFit: "scale-down", position: "absolute", inset: 0, opacity: 0 }
          }
        />
      )}
    </Box>
  );
}
