/**
 * A test double of the media service: plain, writable settings for its outcomes, and a record of
 * what the app asked of it.
 */
import { rejectWith, shellError } from '../browser/failure'
import type { TempFiles } from '../browser/tempFiles'
import type {
  ChosenImages,
  ChooseImageOptions,
  ScanCodeOptions,
  ShellError,
  ShellMedia,
} from '../types'

export interface FakeMediaControls {
  /**
   * What the next pickers hand over, one entry per call: the pictures (each kept as an
   * uploadable temp file under a path "tmp/pick-N.png"), or null for a cancel. With none
   * left the picker is cancelled.
   */
  picks: Array<Blob[] | null>
  readonly pickerCalls: ChooseImageOptions[]
  readonly previews: Array<{ urls: string[]; current?: string | number }>
  /** Pictures written with `saveBase64File`, oldest first. */
  readonly written: Array<{ path: string; base64: string }>
  /** When set, writing a picture rejects with it. */
  writeFailure: ShellError | null
  /** Files saved to the album, oldest first. */
  readonly saved: string[]
  /** When set, saving to the album rejects with it. */
  saveFailure: ShellError | null
  /**
   * What the next scans read, one entry per call: the code's text, null for a scanner left
   * without a code, or a failure record to reject with. With none left the scan is left.
   */
  scans: Array<string | null | ShellError>
  readonly scanCalls: ScanCodeOptions[]
}

export function createFakeMedia(files: TempFiles): ShellMedia & { controls: FakeMediaControls } {
  const controls: FakeMediaControls = {
    picks: [],
    pickerCalls: [],
    previews: [],
    written: [],
    writeFailure: null,
    saved: [],
    saveFailure: null,
    scans: [],
    scanCalls: [],
  }
  let next = 0
  return {
    chooseImage(options = {}) {
      controls.pickerCalls.push({ ...options })
      const blobs = controls.picks.shift()
      if (!blobs) return rejectWith(shellError('chooseImage', 'cancel'))
      const tempFiles = blobs.slice(0, options.count ?? 9).map((blob) => {
        const name = `pick-${++next}.png`
        return { path: files.add({ blob, name }, `tmp/${name}`), size: blob.size, name }
      })
      const result: ChosenImages = { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
      return Promise.resolve(result)
    },
    previewImage(options) {
      controls.previews.push({ urls: [...options.urls], current: options.current })
    },
    async getImageInfo({ src }) {
      const blob = files.get(src)?.blob
      // Decodes what starts as a PNG, JPEG, GIF or WebP file does, whatever its declared type.
      const head = blob ? new Uint8Array(await blob.slice(0, 12).arrayBuffer()) : new Uint8Array()
      const text = String.fromCharCode(...head)
      const raster =
        text.startsWith('\x89PNG') ||
        text.startsWith('\xFF\xD8\xFF') ||
        text.startsWith('GIF8') ||
        (text.startsWith('RIFF') && text.slice(8, 12) === 'WEBP')
      return raster
        ? { width: 1, height: 1 }
        : rejectWith(shellError('getImageInfo', 'not a picture'))
    },
    scanCode(options = {}) {
      controls.scanCalls.push({ ...options })
      const next = controls.scans.shift()
      if (typeof next === 'string') return Promise.resolve({ result: next, scanType: 'QR_CODE' })
      if (next) return rejectWith({ ...next })
      return rejectWith(shellError('scanCode', 'cancel'))
    },
    saveBase64File(base64, path) {
      if (controls.writeFailure) return rejectWith({ ...controls.writeFailure })
      controls.written.push({ path, base64 })
      return Promise.resolve(path)
    },
    saveImageToPhotosAlbum({ filePath }) {
      if (controls.saveFailure) return rejectWith({ ...controls.saveFailure })
      controls.saved.push(filePath)
      return Promise.resolve()
    },
    controls,
  }
}
