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

/** How far ahead a reservation from today may go: the picker needs an end, the product sets none. */
const OPEN_END_YEARS = 50

/** Earliest: today; latest: as good as none. */
export function dateLimitsFromToday(today: Date = new Date()): { min: Date; max: Date } {
  return {
    min: new Date(today.getFullYear(), today.getMonth(), today.getDate()),
    max: yearsFrom(today, OPEN_END_YEARS),
  }
}
