/**
 * Picking and previewing pictures in the browser: a hidden file input (opened inside the
 * user's tap, as browsers require) and a full-screen viewer that a tap or a back closes.
 * Written pictures live in the temp files; saving one to the album is a download.
 */
import type { ChosenFile, ShellMedia } from '../types'
import { reasonOf, rejectWith, shellError } from './failure'
import { overlays } from './overlays'
import { loadOnce, unreachable } from './lazy'
import type { BrowserScanner } from './scanner'
import { tempFiles as sharedTempFiles, type TempFiles } from './tempFiles'

export interface MediaServiceOptions {
  /** Where picked files are kept for uploads and `<img>`. */
  files?: TempFiles
  /** The QR scanner sheet; a new one by default. */
  scanner?: BrowserScanner
}

/** The files the user picks in a fresh file input; [] when the picker was left. */
function pickFiles(count: number, cameraOnly: boolean): Promise<File[]> {
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = 'image/*'
  input.multiple = count > 1
  if (cameraOnly) input.setAttribute('capture', 'environment')
  input.style.display = 'none'
  document.body.appendChild(input)
  return new Promise<File[]>((resolve) => {
    const finish = (picked: File[]) => {
      input.remove()
      resolve(picked)
    }
    input.addEventListener('change', () => finish([...(input.files ?? [])].slice(0, count)), {
      once: true,
    })
    input.addEventListener('cancel', () => finish([]), { once: true })
    input.click()
  })
}

let closeViewer: (() => void) | null = null

function showViewer(url: string): void {
  closeViewer?.()
  const viewer = document.createElement('div')
  viewer.dataset.shellSheet = 'preview'
  viewer.setAttribute('role', 'dialog')
  viewer.style.cssText =
    'position:absolute;inset:0;z-index:5000;display:flex;align-items:center;' +
    'justify-content:center;background:#000'
  const picture = document.createElement('img')
  picture.src = url
  picture.alt = ''
  picture.style.cssText = 'max-width:100%;max-height:100%;object-fit:contain'
  viewer.appendChild(picture)
  const forget = overlays.open(() => dismiss())
  const dismiss = () => {
    viewer.remove()
    forget()
    closeViewer = null
  }
  closeViewer = dismiss
  viewer.addEventListener('click', dismiss)
  const host = document.getElementById('shell-column') ?? document.body
  if (host === document.body) viewer.style.position = 'fixed'
  host.appendChild(viewer)
}

/** The bytes of a Base64 picture text, with or without its "data:…;base64," prefix. */
export function pictureBlob(base64: string): Blob {
  const comma = base64.startsWith('data:') ? base64.indexOf(',') : -1
  const type = comma > 0 ? base64.slice(5, comma).split(';')[0] || 'image/png' : 'image/png'
  const binary = atob(base64.slice(comma + 1).replace(/\s/g, ''))
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return new Blob([bytes], { type })
}

/** Whether the browser can draw the picture (where it can tell). */
async function drawable(blob: Blob): Promise<boolean> {
  if (typeof createImageBitmap !== 'function') return true
  try {
    ;(await createImageBitmap(blob)).close()
    return true
  } catch {
    return false
  }
}

/** The pixel size of a raster picture, decoded; null when it does not decode. */
async function decodedSize(blob: Blob): Promise<{ width: number; height: number } | null> {
  // Markup drawings run as documents, not pictures: never taken as one.
  if (blob.size === 0 || /svg|xml|html/i.test(blob.type)) return null
  try {
    if (typeof createImageBitmap === 'function') {
      const bitmap = await createImageBitmap(blob)
      const size = { width: bitmap.width, height: bitmap.height }
      bitmap.close()
      return size
    }
    const url = URL.createObjectURL(blob)
    try {
      const picture = new Image()
      picture.src = url
      await picture.decode()
      return { width: picture.naturalWidth, height: picture.naturalHeight }
    } finally {
      URL.revokeObjectURL(url)
    }
  } catch {
    return null
  }
}

function download(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob)
  const link = document.createElement('a')
  link.href = url
  link.download = name
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  setTimeout(() => URL.revokeObjectURL(url), 10000)
}

/** The scanner sheet, its code (and the code reader's) fetched with the first scan. */
export function createLazyScanner(): BrowserScanner {
  let opened: BrowserScanner | null = null
  const load = loadOnce(() => import('./scanner').then((m) => (opened = m.createBrowserScanner())))
  return {
    scanCode: (options) => load().then((s) => s.scanCode(options), unreachable('scanCode')),
    inject: (text) => opened?.inject(text) ?? false,
  }
}

export function createBrowserMedia(options: MediaServiceOptions = {}): ShellMedia {
  const files = options.files ?? sharedTempFiles
  const scanner = options.scanner ?? createLazyScanner()
  return {
    async chooseImage({ count = 9, sourceType = ['album', 'camera'] } = {}) {
      const picked = await pickFiles(Math.max(1, count), !sourceType.includes('album'))
      if (picked.length === 0) return rejectWith(shellError('chooseImage', 'cancel'))
      const tempFiles: ChosenFile[] = picked.map((file) => ({
        path: files.add({ blob: file, name: file.name }),
        size: file.size,
        name: file.name,
      }))
      return { tempFilePaths: tempFiles.map((file) => file.path), tempFiles }
    },

    previewImage({ urls, current }) {
      const start = typeof current === 'number' ? urls[current] : (current ?? urls[0])
      if (typeof start === 'string' && start !== '') showViewer(start)
    },

    scanCode: (scanOptions) => scanner.scanCode(scanOptions),

    async getImageInfo({ src }) {
      const blob = files.get(src)?.blob
      if (!blob) return rejectWith(shellError('getImageInfo', 'no such file'))
      const size = await decodedSize(blob)
      return size ?? rejectWith(shellError('getImageInfo', 'not a picture'))
    },

    async saveBase64File(base64, path) {
      let blob: Blob
      try {
        blob = pictureBlob(base64)
      } catch {
        return rejectWith(shellError('saveFile', 'not base64 text'))
      }
      if (blob.size === 0 || !(await drawable(blob))) {
        return rejectWith(shellError('saveFile', 'not a picture'))
      }
      return files.add({ blob, name: path.split('/').pop() || 'picture.png' }, path)
    },

    async saveImageToPhotosAlbum({ filePath }) {
      const kept = files.get(filePath)
      let blob = kept?.blob
      if (!blob) {
        try {
          // A relative picture address is the app's own host's.
          const res = await fetch(new URL(filePath, location.href))
          if (!res.ok) return rejectWith(shellError('saveImageToPhotosAlbum', `HTTP ${res.status}`))
          blob = await res.blob()
        } catch (error) {
          return rejectWith(shellError('saveImageToPhotosAlbum', reasonOf(error)))
        }
      }
      if (!blob) return rejectWith(shellError('saveImageToPhotosAlbum', 'file not found'))
      download(blob, kept?.name ?? (filePath.split('?')[0].split('/').pop() || 'picture.png'))
    },
  }
}
