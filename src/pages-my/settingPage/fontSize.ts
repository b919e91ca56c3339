/** The root font size the pages that follow it are drawn at: "16px" to "26px". */
const MIN_FONT_PX = 16
const MAX_FONT_PX = 26

/** One step smaller or larger, or null when that would leave the range. */
export function stepFontSize(current: string, step: 1 | -1): string | null {
  const px = Number.parseInt(current, 10)
  const from = Number.isFinite(px) ? px : MIN_FONT_PX
  if (step < 0 && from <= MIN_FONT_PX) return null
  const next = from + step
  if (next > MAX_FONT_PX) return null
  return `${next}px`
}
