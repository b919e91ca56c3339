/** Reading a travel line as the line endpoints answer it. */
import type { TripLine } from '@/api/travel'
import { shell } from '@/shell'

/** The line's picture addresses: `img` split at "|", nothing for an empty text. */
export function linePictures(img: unknown): string[] {
  return typeof img === 'string' ? img.split('|').filter((url) => url !== '') : []
}

/** The line with its picture list `imgs`, as the travel pages hand it on. */
export function withPictures(line: TripLine): TripLine {
  return { ...line, imgs: linePictures(line.img) }
}

/** A jv line with its picture list `covers` (from `cover`). */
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
