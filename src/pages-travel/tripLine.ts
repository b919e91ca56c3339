/** Reading a travel line as the line endpoints answer it. */
import type { TripLine } from '@/api/travel'
import { isNotEmpty } from '@/common/utils'

/** The line's picture addresses: a "|"-joined text split, nothing for an empty text. */
export function linePictures(img: unknown): string[] {
  return typeof img === 'string' ? img.split('|').filter((url) => url !== '') : []
}

/**
 * The line with its picture list, as the travel pages hand it on: `img` into `imgs` (travel
 * and self-operated lines), or `cover` into `covers` (jv lines).
 */
export function withPictures(line: TripLine, from: 'img' | 'cover' = 'img'): TripLine {
  return from === 'img'
    ? { ...line, imgs: linePictures(line.img) }
    : { ...line, covers: linePictures(line.cover) }
}

/** A price is offered when it is not empty and not zero by its numeric reading ("0.00" is not). */
export function priceOffered(value: unknown): boolean {
  return isNotEmpty(value) && Number(value) !== 0
}
