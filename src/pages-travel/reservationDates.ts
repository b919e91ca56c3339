/** The travel date limits of a reservation, from the device's local date. */

const two = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of a local date. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

/** Same month and day, `years` away (a 29th of February that does not exist rolls over). */
function yearsFrom(today: Date, years: number): Date {
  return new Date(today.getFullYear() + years, today.getMonth(), today.getDate())
}

/** Earliest: sixty years back (as the product asks); latest: two years ahead. */
export function travelDateLimits(today: Date = new Date()): { min: Date; max: Date } {
  return { min: yearsFrom(today, -60), max: yearsFrom(today, 2) }
}
