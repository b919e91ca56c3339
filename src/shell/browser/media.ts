/**
 * Picking and previewing pictures in the browser: a hidden file input (opened inside the
 * user's tap, as browsers require) and a full-screen viewer that a tap or a back closes.
 */
import type { ChosenFile, ShellMedia } from '../types'
import { rejectWith, shellError } from './failure'
import { overlays } from './overlays'
import { createBrowserScanner, type BrowserScanner } from './scanner'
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

export function createBrowserMedia(options: MediaServiceOptions = {}): ShellMedia {
  const files = options.files ?? sharedTempFiles
  const scanner = options.scanner ?? createBrowserScanner()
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
  }
}
