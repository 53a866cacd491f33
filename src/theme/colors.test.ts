/*
 * Checks that the theme module and the CSS modules agree on colours. The sheets are read from disk
 * once, when the file loads, and the properties are set on a detached element's style. One test
 * compares samples with the module's values, the other checks the sheets' `var()` names against
 * that style.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

import { colors, profileColors, setColorProperties, swatch } from "./colors";

const src = join(import.meta.dirname, "..");
const sheets = Object.fromEntries(
  readdirSync(src, { recursive: true })
    .map(String)
    .filter((path) => path.endsWith(".module.css"))
    .map((path) => [path, readFileSync(join(src, path), "utf8")]),
);

describe("the colours' custom properties", () => {
  const style = document.createElement("div").style;
  setColorProperties(style);

  it("carry the theme module's values", () => {
    expect(style.getPropertyValue("--color-text-light")).toBe(colors.textLight);
    expect(style.getPropertyValue("--swatch-500")).toBe(swatch[500]);
    expect(style.getPropertyValue("--profile-order-status")).toBe(profileColors.orderStatus);
  });

  it("cover every property the style sheets use, and the sheets hold no colour of their own", () => {
    // Without this, finding no sheets would let the loop below pass with nothing checked.
    expect(Object.keys(sheets).length).toBeGreaterThan(0);
    for (const [path, css] of Object.entries(sheets)) {
      // A property that was never set reads as the empty text, so an unknown name fails with its
      // sheet's path.
      for (const [, name] of css.matchAll(/var\((--[\w-]+)\)/g))
        expect(style.getPropertyValue(name), `${path}: ${name}`).not.toBe("");
      expect(css.match(/#[0-9a-f]{3,8}\b|rgba?\(/gi), path).toBeNull();
    }
  });
});
