/*
 * Checks the unpadded date text; months count from 0 in the constructor, so index 2 gives 3.
 */
import { expect, it } from "vitest";

import { dateToString } from "./date_util";

it.each([
  [new Date(2027, 0, 5), "2027-1-5"],
  [new Date(2024, 2, 5), "2024-3-5"],
  [new Date(2026, 11, 31), "2026-12-31"],
  [new Date(2025, 9, 10), "2025-10-10"],
])("writes %s as %s, without zero padding", (date, text) => {
  expect(dateToString(date)).toBe(text);
});
