/** What a scroll area's end detection reads of it. */
export interface ScrollBox {
  scrollHeight: number
  scrollTop: number
  clientHeight: number
}

/**
 * Tells, per scroll event, whether the area has just reached its end (within `distance` px):
 * once per arrival, and again when rows appended since then made a new end, even if the area
 * jumps straight there without passing through the middle.
 */
export function createEndDetector(distance = 50): (box: ScrollBox) => boolean {
  let endReachedAt: number | null = null
  return (box) => {
    if (box.scrollHeight - box.scrollTop - box.clientHeight > distance) {
      endReachedAt = null
      return false
    }
    if (endReachedAt === box.scrollHeight) return false
    endReachedAt = box.scrollHeight
    return true
  }
}
