import useEmblaCarousel from "embla-carousel-react";
import { type ReactNode, useEffect, useState } from "react";

import { colors } from "../theme/colors";

// The image carousel: one page per child, swiped page by page, with dot pagination at the bottom.
// A tap reaches the page's own handler; a swipe does not count as a tap. No autoplay.

export interface CarouselDots {
  /** Where the dots sit along the bottom edge. */
  align: "right" | "center";
  /** Distance from the bottom edge. */
  bottom: number;
  size: number;
  gap: number;
  /** The colour of the dots of pages not shown. */
  inactive: string;
}

const DEFAULT_DOTS: CarouselDots = {
  align: "right",
  bottom: 10,
  size: 7,
  gap: 6,
  inactive: "rgba(255, 255, 255, 0.5)",
};

export interface CarouselProps {
  /** The width in pixels, or "100%" to fill the parent. */
  width: number | string;
  height: number;
  /** The pages, in order; each fills the carousel. */
  pages: ReactNode[];
  /** The label of the whole carousel, for assistive technology. */
  label?: string;
  dots?: Partial<CarouselDots>;
}

export function Carousel({ width, height, pages, label = "图片", dots }: CarouselProps) {
  const [viewportRef, api] = useEmblaCarousel({ loop: false, align: "start" });
  const [selected, setSelected] = useState(0);
  const dot = { ...DEFAULT_DOTS, ...dots };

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
      <div ref={viewportRef} style={{ overflow: "hidden", width: "100%", height }}>
        <div style={{ display: "flex", height, touchAction: "pan-y pinch-zoom" }}>
          {pages.map((page, index) => (
            <div
              key={index}
              role="group"
              aria-roledescription="slide"
              aria-label={`${index + 1} / ${pages.length}`}
              style={{ flex: "0 0 100%", minWidth: 0, height }}
            >
              {page}
            </div>
          ))}
        </div>
      </div>
      {pages.length > 1 && (
        <div
          aria-hidden="true"
          style={{
            position: "absolute",
            bottom: dot.bottom,
            display: "flex",
            gap: dot.gap,
            ...(dot.align === "center"
              ? { left: "50%", transform: "translateX(-50%)" }
              : { right: 12 }),
          }}
        >
          {pages.map((_page, index) => (
            <span
              key={index}
              data-selected={index === selected || undefined}
              style={{
                width: dot.size,
                height: dot.size,
                borderRadius: "50%",
                background: index === selected ? colors.white : dot.inactive,
                boxShadow: "0 0 2px rgba(0, 0, 0, 0.4)",
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}

export interface SwipePagesProps {
  /** The page shown; a change scrolls there. */
  index: number;
  /** Called when a swipe settles on another page. */
  onIndexChange: (index: number) => void;
  /** Builders of the pages; a page is built when first shown and then kept. */
  pages: (() => ReactNode)[];
}

/**
 * Tab pages side by side, switched by a horizontal swipe (vertical swipes scroll the page shown).
 * Each page is built the first time it is shown and stays mounted, so a list keeps its rows.
 */
export function SwipePages({ index, onIndexChange, pages }: SwipePagesProps) {
  const [viewportRef, api] = useEmblaCarousel({
    loop: false,
    align: "start",
    startIndex: index,
    // A page's own clicks (buttons, rows) must not be eaten by a drag threshold of zero.
    dragThreshold: 10,
  });
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!shown.has(index)) setShown(new Set([...shown, index]));

  useEffect(() => {
    if (!api) return;
    const onSelect = () => onIndexChange(api.selectedScrollSnap());
    api.on("select", onSelect);
    return () => {
      api.off("select", onSelect);
    };
  }, [api, onIndexChange]);

  useEffect(() => {
    if (api && api.selectedScrollSnap() !== index) api.scrollTo(index);
  }, [api, index]);

  return (
    <div ref={viewportRef} style={{ overflow: "hidden", width: "100%", height: "100%" }}>
      <div style={{ display: "flex", height: "100%", touchAction: "pan-y pinch-zoom" }}>
        {pages.map((build, page) => (
          <div
            key={page}
            role="tabpanel"
            aria-hidden={page !== index}
            inert={page !== index}
            style={{ flex: "0 0 100%", minWidth: 0, height: "100%", position: "relative" }}
          >
            {shown.has(page) && build()}
          </div>
        ))}
      </div>
    </div>
  );
}
