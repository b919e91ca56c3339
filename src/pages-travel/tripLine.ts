/** Reading a travel line as the line endpoints answer it. */
import type { TripLine } from '@/api/travel'

/** The line's picture addresses: `img` split at "|", nothing for an empty text. */
export function linePictures(img: unknown): string[] {
  return typeof img === 'string' ? img.split('|').filter((url) => url !== '') : []
}

/** The line with its picture list `imgs`, as the travel pages hand it on. */
export function withPictures(line: TripLine): TripLine {
  return { ...line, imgs: linePictures(line.img) }
}
