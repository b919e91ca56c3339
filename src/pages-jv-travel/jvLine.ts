/** Reading a jv line, and the limits of its travel date. */
import type { TripLine } from '@/api/travel'
import { linePictures } from '@/components/travel/tripLine'
import { shell } from '@/shell'

/** The line with its picture list `covers` (from `cover`). */
export function withCovers(line: TripLine): TripLine {
  return { ...line, covers: linePictures(line.cover) }
}

/** The line is no longer offered: say so, and "返回" goes back one page. */
export async function lineWithdrawn(): Promise<void> {
  const { confirm } = await shell.feedback.showModal({
    title: '提示',
    content: '当前资源失效，请选择其他资源！',
    confirmText: '返回',
  })
  if (confirm) void shell.router.navigateBack()
}

/**
 * From today on, with no latest day of its own; the picker still needs one, so it lies far
 * beyond any booking.
 */
export function fromTodayLimits(today: Date = new Date()): { min: Date; max: Date } {
  const min = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  return { min, max: new Date(today.getFullYear() + 30, today.getMonth(), today.getDate()) }
}
