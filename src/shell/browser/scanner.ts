/**
 * The QR scanner of the browser build: a full-screen sheet showing the camera, read by the
 * engine's `BarcodeDetector` where it has one, with "取消" and, unless the camera is required,
 * "从相册识别" for a picture of a code. Leaving it rejects with the cancel failure. Browser
 * tests hand it a text with `injectScan`, as the camera would.
 */
import type { ScanCodeOptions, ScanCodeResult } from '../types'
import { rejectWith, shellError } from './failure'
import { overlays } from './overlays'

export const SCAN_CANCEL_TEXT = '取消'
export const SCAN_ALBUM_TEXT = '从相册识别'
export const SCAN_UNSUPPORTED_TEXT = '当前环境无法识别二维码'

interface Detector {
  detect(source: CanvasImageSource | ImageBitmap): Promise<Array<{ rawValue: string }>>
}

type DetectorClass = new (options: { formats: string[] }) => Detector

function createDetector(): Detector | null {
  const Class = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  if (!Class) return null
  try {
    return new Class({ formats: ['qr_code'] })
  } catch {
    return null
  }
}

let deliver: ((text: string) => void) | null = null
/** A text injected while no scanner was open: the next scanner reads it at once. */
let waiting: string | null = null

/** Hands `text` to the open scanner, or to the next one opened. */
export function injectScan(text: string): void {
  if (deliver) deliver(text)
  else waiting = text
}

function button(label: string): HTMLButtonElement {
  const b = document.createElement('button')
  b.type = 'button'
  b.textContent = label
  b.style.cssText =
    'padding:10px 18px;border:1px solid rgba(255,255,255,.6);border-radius:20px;' +
    'background:rgba(0,0,0,.35);color:#fff;font-size:15px'
  return b
}

export function scanCode(options: ScanCodeOptions = {}): Promise<ScanCodeResult> {
  if (waiting !== null) {
    const text = waiting
    waiting = null
    return Promise.resolve({ result: text, scanType: 'QR_CODE' })
  }
  const detector = createDetector()
  const read = new Promise<string | null>((resolve) => {
    const sheet = document.createElement('div')
    sheet.dataset.shellSheet = 'scanner'
    sheet.setAttribute('role', 'dialog')
    sheet.style.cssText =
      'position:absolute;inset:0;z-index:5000;display:flex;flex-direction:column;' +
      'align-items:center;justify-content:center;gap:16px;background:#000;color:#fff'
    const video = document.createElement('video')
    video.muted = true
    video.playsInline = true
    video.style.cssText = 'width:100%;max-height:70%;object-fit:cover'
    const note = document.createElement('p')
    note.style.cssText = 'margin:0;font-size:14px;opacity:.8'
    note.textContent = detector ? '将二维码放入框内，即可自动扫描' : SCAN_UNSUPPORTED_TEXT
    const actions = document.createElement('div')
    actions.style.cssText = 'display:flex;gap:16px'
    const cancel = button(SCAN_CANCEL_TEXT)
    actions.append(cancel)
    sheet.append(video, note, actions)

    let stream: MediaStream | null = null
    let timer: ReturnType<typeof setTimeout> | undefined
    let settled = false
    const forget = overlays.open(() => finish(null))
    function finish(text: string | null) {
      if (settled) return
      settled = true
      clearTimeout(timer)
      stream?.getTracks().forEach((track) => track.stop())
      sheet.remove()
      forget()
      deliver = null
      resolve(text)
    }
    deliver = (text) => finish(text)
    cancel.addEventListener('click', () => finish(null))

    if (!options.onlyFromCamera && detector) {
      const album = button(SCAN_ALBUM_TEXT)
      actions.append(album)
      album.addEventListener('click', () => {
        const input = document.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.addEventListener(
          'change',
          () => {
            const file = input.files?.[0]
            if (!file) return
            createImageBitmap(file)
              .then((bitmap) => detector.detect(bitmap))
              .then((codes) => {
                if (codes[0]) finish(codes[0].rawValue)
                else note.textContent = '未识别到二维码'
              })
              .catch(() => (note.textContent = '未识别到二维码'))
          },
          { once: true },
        )
        input.click()
      })
    }

    const look = () => {
      if (settled || !detector) return
      detector
        .detect(video)
        .then((codes) => {
          if (codes[0]) finish(codes[0].rawValue)
          else timer = setTimeout(look, 300)
        })
        .catch(() => (timer = setTimeout(look, 300)))
    }
    if (navigator.mediaDevices?.getUserMedia) {
      navigator.mediaDevices
        .getUserMedia({ video: { facingMode: 'environment' } })
        .then((opened) => {
          if (settled) return opened.getTracks().forEach((track) => track.stop())
          stream = opened
          video.srcObject = opened
          void video.play().then(look, () => {})
        })
        .catch(() => (note.textContent = '无法打开相机'))
    }

    const host = document.getElementById('shell-column')
    if (!host) sheet.style.position = 'fixed'
    ;(host ?? document.body).appendChild(sheet)
  })
  return read.then((text) =>
    text === null
      ? rejectWith(shellError('scanCode', 'cancel'))
      : { result: text, scanType: 'QR_CODE' as const },
  )
}

/** Saves a picture as a download: a remote address is fetched first (CORS may refuse it). */
export async function saveImageToPhotosAlbum(
  filePath: string,
  file: Blob | undefined,
): Promise<void> {
  let blob = file
  if (!blob) {
    let response: Response
    try {
      response = await fetch(filePath)
    } catch {
      return rejectWith(shellError('saveImageToPhotosAlbum', 'download failed'))
    }
    if (!response.ok) return rejectWith(shellError('saveImageToPhotosAlbum', 'download failed'))
    blob = await response.blob()
  }
  const url = URL.createObjectURL(blob)
  const link = document.createElement('a')
  link.href = url
  link.download = filePath.split('/').pop()?.split('?')[0] || 'picture.png'
  document.body.appendChild(link)
  link.click()
  link.remove()
  setTimeout(() => URL.revokeObjectURL(url), 1000)
}
