import { Carousel } from "@/platform/carousel";
import { profileColors } from "@/theme/colors";

/** The profile's banners, 80 high with rounded corners; a tap does nothing. */
export function ProfileBanner({
  pictures,
}: {
  /** Each slide's picture and the text drawn on it. */
  pictures: readonly { src: string; alt: string }[];
}) {
  return (
    <Carousel
      width="100%"
      height={80}
      label="横幅"
      dots={{ align: "center", bottom: 5, size: 6, gap: 3, inactive: profileColors.inactiveDot }}
      pages={pictures.map(({ src, alt }) => (
        <img
          key={src}
          src={src}
          alt={alt}
          style={{
            height: 80,
            width: "100%",
            objectFit: "cover",
            borderRadius: 12,
            display: "block",
          }}
        />
      ))}
    />
  );
}
