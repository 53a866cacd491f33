/*
 * Checks how a touch's movement is sorted into an axis, as a pure function without any touch
 * events.
 */
import { describe, expect, it } from "vitest";

import { touchAxis } from "./pull_to_refresh";

describe("touchAxis", () => {
  it.each([
    ["a touch still within the slop", 3, 4, "undecided"],
    ["a pure sideways swipe", -40, 0, "horizontal"],
    ["a sideways swipe drifting a few pixels down", -40, 6, "horizontal"],
    ["a sideways swipe drifting up", 30, -8, "horizontal"],
    ["a mostly vertical pull", 5, 40, "vertical"],
    ["a diagonal leaning sideways", -30, 20, "horizontal"],
    ["a diagonal leaning down", -20, 30, "vertical"],
    ["an exact diagonal, left to the list", 20, 20, "vertical"],
  ])("%s goes %s", (_gesture, dx, dy, axis) => {
    // At (3, 4) the larger movement is 4, under the slop of 6; at (20, 20) neither is larger, so
    // the tie goes vertical.
    expect(touchAxis(dx, dy)).toBe(axis);
  });
});
