// The column logic of the wheel date picker, kept apart from the wheels so it can be tested as a table.

export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;

/** What the three wheels show: decimal texts without leading zeros. */
export interface WheelDate {
  year: string;
  month: string;
  day: string;
}

export type DateKey = keyof WheelDate;

export type DateColumns = Record<DateKey, readonly string[]>;

function range(from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
}

const YEARS = range(FIRST_YEAR, LAST_YEAR);
const MONTHS = range(1, 12);

function daysIn(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  return new Date(year, month, 0).getDate();
}

function clamp(value: number, low: number, high: number): number {
  if (Number.isNaN(value)) return low;
  return Math.min(high, Math.max(low, value));
}

/**
 * The three columns for a pick and the pick they settle on: the year within 1900–2100, the day
 * column as long as the month (29 February, then the year 2023, settles on the 28th).
 */
export function dateColumns(pick: WheelDate): { columns: DateColumns; value: WheelDate } {
  const year = clamp(Number(pick.year), FIRST_YEAR, LAST_YEAR);
  const month = clamp(Number(pick.month), 1, 12);
  const last = daysIn(year, month);
  const day = clamp(Number(pick.day), 1, last);
  return {
    columns: { year: YEARS, month: MONTHS, day: range(1, last) },
    value: { year: String(year), month: String(month), day: String(day) },
  };
}

/** The wheels' pick for a date. */
export function wheelDateOf(date: Date): WheelDate {
  return dateColumns({
    year: String(date.getFullYear()),
    month: String(date.getMonth() + 1),
    day: String(date.getDate()),
  }).value;
}

/** The date the wheels show, at midnight local time. */
export function dateOfWheel(value: WheelDate): Date {
  const { value: settled } = dateColumns(value);
  return new Date(Number(settled.year), Number(settled.month) - 1, Number(settled.day));
}
