/** Reading a travel line as the line endpoints answer it. */
import type { TripLine } from '@/api/travel'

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
