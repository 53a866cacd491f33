/*
 * Tests the column functions as plain values, without drawing a wheel. Dates make a round trip
 * through wheelDateOf and dateOfWheel and are compared as text, while raw picks go to dateColumns
 * to see which day they settle on.
 */
import { describe, expect, it } from "vitest";

import { dateToString } from "@/utils/date_util";

import { dateColumns, dateOfWheel, wheelDateOf } from "./date_columns";

describe("the wheel date picker's columns", () => {
  it.each([
    ["7 May 2023", new Date(2023, 4, 7), "2023-5-7"],
    ["the first day of the span", new Date(1900, 0, 1), "1900-1-1"],
    ["the last day of the span", new Date(2100, 11, 31), "2100-12-31"],
    ["a leap day", new Date(2024, 1, 29), "2024-2-29"],
  ])("%s opens and confirms as its own text", (_name, date, text) => {
    expect(dateToString(dateOfWheel(wheelDateOf(date)))).toBe(text);
  });

  it.each([
    ["29 February, then 2023", { year: "2023", month: "2", day: "29" }, "28", 28],
    ["29 February of a leap year", { year: "2024", month: "2", day: "29" }, "29", 29],
    ["31 January, then April", { year: "2024", month: "4", day: "31" }, "30", 30],
    ["31 March stays", { year: "2024", month: "3", day: "31" }, "31", 31],
  ])("%s settles on day %s", (_name, pick, day, days) => {
    // The pick may name a day its month lacks: 31 April comes back as day "30" with a column of 30
    // entries, so value and column agree.
    const { columns, value } = dateColumns(pick);
    expect(value.day).toBe(day);
    expect(columns.day).toHaveLength(days);
    expect(columns.day.at(-1)).toBe(String(days));
  });

  it("spans the years 1900 to 2100 and holds a date outside them at the nearest end", () => {
    const { columns } = dateColumns({ year: "2023", month: "5", day: "7" });
    expect([columns.year[0], columns.year.at(-1), columns.year.length]).toEqual([
      "1900",
      "2100",
      201,
    ]);
    expect(columns.month).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11", "12"]);
    // Only the year is moved: 1 June 1850 becomes 1900-6-1. Date counts months from 0, hence 5 for
    // June.
    expect(wheelDateOf(new Date(1850, 5, 1))).toEqual({ year: "1900", month: "6", day: "1" });
    expect(wheelDateOf(new Date(2150, 5, 1))).toEqual({ year: "2100", month: "6", day: "1" });
  });
});
