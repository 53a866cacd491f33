import useEmblaCarousel from "embla-carousel-react";
import { type ReactNode, useEffect, useState } from "react";

import { colors } from "../theme/colors";

// The image carousel: one page per child, swiped page by page, with dot pagination at the bottom
// right. A tap reaches the page's own handler; a swipe does not count as a tap.

export interface CarouselProps {
  width: number;
  height: number;
  /** The pages, in order; each fills the carousel. */
  pages: ReactNode[];
  /** The label of the whole carousel, for assistive technology. */
  label?: string;
}

export function Carousel({ width, height, pages, label = "图片" }: CarouselProps) {
  const [viewportRef, api] = useEmblaCarousel({ loop: false, align: "start" });
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    if (!api) return;
    const onSelect = () => setSelected(api.selectedScrollSnap());
    api.on("select", onSelect).on("reInit", onSelect);
    return () => {
      api.off("select", onSelect).off("reInit", onSelect);
    };
  }, [api]);

  return (
    <div
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      style={{ position: "relative", width, height, overflow: "hidden" }}
    >
      <div ref={viewportRef} style={{ overflow: "hidden", width, height }}>
        <div style={{ display: "flex", height, touchAction: "pan-y pinch-zoom" }}>
          {pages.map((page, index) => (
            <div
              key={index}
              role="group"
              aria-roledescription="slide"
              aria-label={`${index + 1} / ${pages.length}`}
              style={{ flex: "0 0 100%", minWidth: 0, width, height }}
            >
              {page}
            </div>
          ))}
        </div>
      </div>
      {pages.length > 1 && (
        <div
          aria-hidden="true"
          style={{ position: "absolute", right: 12, bottom: 10, display: "flex", gap: 6 }}
        >
          {pages.map((_page, index) => (
            <span
              key={index}
              data-selected={index === selected || undefined}
              style={{
                width: 7,
                height: 7,
                borderRadius: "50%",
                background: index === selected ? colors.white : "rgba(255, 255, 255, 0.5)",
                boxShadow: "0 0 2px rgba(0, 0, 0, 0.4)",
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
