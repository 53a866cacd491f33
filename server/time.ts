/** Two-digit padding for the service's time texts. */
function two(n: number): string {
  return String(n).padStart(2, "0");
}

/** The service's date-time text: "2024-03-05 14:07:09" (now when no date is given). */
export function timeText(date = new Date()): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** A date as the forms write it, without zero padding: "2024-3-5". */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}
