/** The day and time texts of the sample data, in local time. */

const two = (n: number) => String(n).padStart(2, '0');

/** "2024-06-02". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "2024-06-02 10:30:15". */
export function timeText(date: Date): string {
  return `${dayText(date)} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}
