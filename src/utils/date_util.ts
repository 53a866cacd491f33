/** The date as the forms send it: year-month-day without zero padding (2022-3-5). */
export function dateToString(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}
