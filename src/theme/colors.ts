// The app's colours. Pages take colours from here, never raw hex.

/** The app swatch: the primary yellow; shades 50..600 are the app's accent colours, not tints. */
export const swatch = {
  primary: "#FFD101",
  50: "#F33C23",
  100: "#3ACD22",
  200: "#81BBFF",
  300: "#FFF8E0",
  400: "#FFE987",
  500: "#7A4900",
  600: "#AB7B00",
  700: "#FFD101",
  800: "#FFD101",
  900: "#FFD101",
} as const;

export const colors = {
  yellow: "#FFD101",
  red: "#F33C23",
  text: "#333333",
  textMid: "#666666",
  textLight: "#999999",
  /** The shop header's trader name and the home service buttons' labels. */
  ink: "#111111",
  hint: "#C7C7C7",
  background: "#F6F6F6",
  /** Lines, unpicked option tiles and search boxes. */
  line: "#F2F2F2",
  white: "#FFFFFF",
  black: "#000000",
  /** The search headers' rounded box. */
  searchBox: "#F2F2F2",
  /** The search glyph of the purchase hall's header. */
  searchIcon: "#BFBFBF",
  /** Dims the content under an open drop-down menu: black at alpha 0x7F. */
  mask: "rgba(0, 0, 0, 0.498)",
  /** The indicator under the selected tab of the storage lists. */
  tabIndicator: "#FFEE58",
  /** Brown text on the yellow tags and the processing source page. */
  brown: "#7A4900",
  /** The stored weight on the lot detail. */
  gold: "#AB7B00",
  /** The background of the processing contact page. */
  contactBackground: "#F2F2F2",
  /** The loading overlay's panel (dark style). */
  overlayPanel: "rgba(0, 0, 0, 0.85)",
  /** The confidentiality strip of the certification forms. */
  authTip: "#FDF9F2",
} as const;

/** Colours of the profile area's tab bars, order states and account figures. */
export const profileColors = {
  tabIndicator: "#FFEE58",
  orderStatus: swatch[600],
  figure: "#111111",
  inactiveDot: "rgba(255, 255, 255, 0.6)",
} as const;

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/**
 * Sets the colours above as CSS custom properties (`--swatch-500`, `--color-text-light`,
 * `--profile-order-status`) on `style`, so the CSS modules draw the same values as this module.
 */
export function setColorProperties(style: CSSStyleDeclaration): void {
  for (const [name, value] of Object.entries(swatch)) style.setProperty(`--swatch-${name}`, value);
  for (const [name, value] of Object.entries(colors))
    style.setProperty(`--color-${kebab(name)}`, value);
  for (const [name, value] of Object.entries(profileColors))
    style.setProperty(`--profile-${kebab(name)}`, value);
}
