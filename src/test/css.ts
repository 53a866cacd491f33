/**
 * An element's computed colour property as rgb(r, g, b). jsdom leaves `var(--name)` unresolved, so
 * a custom property is looked up on the root, where the app sets the theme's colours.
 */
export function computedColor(element: Element, property: "color" | "background-color"): string {
  const value = getComputedStyle(element).getPropertyValue(property).trim();
  const custom = /^var\((--[\w-]+)\)$/.exec(value);
  if (!custom) return value;
  const hex = getComputedStyle(document.documentElement).getPropertyValue(custom[1]).trim();
  const rgb = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!rgb) return hex;
  return `rgb(${rgb
    .slice(1)
    .map((part) => parseInt(part, 16))
    .join(", ")})`;
}
