/**
 * The QR scanner of the browser: a full-screen sheet showing the camera (where the device has
 * one and lets the page use it) and, unless the caller wants the camera only, "从相册识别",
 * which reads a code from a picture file. Codes are read with jsQR, loaded on first use.
 */
import type { ScanCodeOptions, ScanCodeResult } from '../types'
import { rejectWith, shellError } from './failure'
import { overlays } from './overlays'

export const SCANNER_CANCEL_TEXT = '取消'
export const SCANNER_ALBUM_TEXT = '从相册识别'
export const SCANNER_HINT = '将二维码放入框内，即可自动扫描'
export const SCANNER_NO_CAMERA_HINT = '无法使用摄像头，请从相册识别'
export const SCANNER_NOT_FOUND = '未识别到二维码，请换一张图片'

/** Frames are read at most this often, and at most this wide, to spare the phone. */
const FRAME_INTERVAL = 250
const FRAME_WIDTH = 640

type Reader = (data: Uint8ClampedArray, width: number, height: number) => string | null

/**
 * Holds the promise rather than the loaded function, so reads that begin while jsQR is still
 * loading share one import.
 */
let reader: Promise<Reader> | null = null

function loadReader(): Promise<Reader> {
  reader ??= import('jsqr').then(({ default: jsQR }) => (data, width, height) => {
    // `attemptBoth` also tries the picture with its colours inverted, so light codes on a dark
    // ground are found too.
    const code = jsQR(data, width, height, { inversionAttempts: 'attemptBoth' })
    return code ? code.data : null
  })
  return reader
}

/** The code on a drawable picture, scaled to at most `maxWidth` first; null without one. */
async function readDrawable(
  source: CanvasImageSource,
  width: number,
  height: number,
  maxWidth: number,
): Promise<string | null> {
  // A video has size 0 until its metadata is known; going on would divide by zero in the scale.
  if (width <= 0 || height <= 0) return null
  // Shrinks but never enlarges: a 1280x720 frame with `maxWidth` 640 gets scale 0.5 and is read at
  // 640x360, while a picture 500 wide keeps scale 1.
  const scale = Math.min(1, maxWidth / width)
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(width * scale))
  // A very flat picture could round to nothing: 4000x1 at `maxWidth` 1600 gives a height of 0.4,
  // rounded to 0. `getImageData` throws on a zero side, hence the floor of 1.
  canvas.height = Math.max(1, Math.round(height * scale))
  const context = canvas.getContext('2d', { willReadFrequently: true })
  if (!context) return null
  context.drawImage(source, 0, 0, canvas.width, canvas.height)
  const pixels = context.getImageData(0, 0, canvas.width, canvas.height)
  return (await loadReader())(pixels.data, pixels.width, pixels.height)
}

/** The code on a picture file; null when none can be read. */
export async function readPictureFile(file: Blob): Promise<string | null> {
  try {
    const bitmap = await createImageBitmap(file)
    try {
      // The `await` keeps a rejection, such as jsQR failing to load, inside this function, where
      // the outer catch turns it into null; a bare return would hand it to the caller.
      return await readDrawable(bitmap, bitmap.width, bitmap.height, 1600)
    } finally {
      bitmap.close()
    }
  } catch {
    return null
  }
}

function button(text: string, primary: boolean): HTMLButtonElement {
  const b = document.createElement('button')
  b.type = 'button'
  b.textContent = text
  b.style.cssText =
    'flex:1;height:44px;border-radius:22px;font-size:15px;' +
    (primary
      ? 'border:0;background:#07c160;color:#fff'
      : 'border:1px solid rgba(255,255,255,.6);background:transparent;color:#fff')
  return b
}

/**
 * Resolves with the first chosen file, or null when the picker is cancelled. Everything up to
 * `input.click()` runs synchronously, so a call made in a tap handler still counts as part of that
 * tap.
 */
function pickPicture(): Promise<File | null> {
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = 'image/*'
  input.style.display = 'none'
  document.body.appendChild(input)
  return new Promise((resolve) => {
    const finish = (file: File | null) => {
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true })
    input.addEventListener('cancel', () => finish(null), { once: true })
    input.click()
  })
}

export interface BrowserScanner {
  scanCode(options?: ScanCodeOptions): Promise<ScanCodeResult>
  /** Browser tests: the open scanner reads `text`; false when none is open. */
  inject(text: string): boolean
}

export function createBrowserScanner(): BrowserScanner {
  // The `finish` of the open scan, or null when none is open. `inject` ends a scan through it, and
  // `open` uses it to close the scan before.
  let current: ((text: string | null) => void) | null = null

  function open(options: ScanCodeOptions): Promise<string | null> {
    // Two scanners never stand open together: a second call ends the first with null, so the first
    // caller sees a cancel.
    current?.(null)
    return new Promise<string | null>((resolve) => {
      const sheet = document.createElement('div')
      sheet.dataset.shellSheet = 'scanner'
      sheet.setAttribute('role', 'dialog')
      sheet.setAttribute('aria-label', '扫码')
      sheet.style.cssText =
        'position:absolute;inset:0;z-index:5000;display:flex;flex-direction:column;' +
        'align-items:center;justify-content:center;gap:20px;background:#000;color:#fff'

      const view = document.createElement('div')
      view.style.cssText =
        'position:relative;width:70%;aspect-ratio:1;overflow:hidden;' +
        'border:2px solid #07c160;border-radius:8px;background:#111'
      const video = document.createElement('video')
      // Browsers let a muted, inline video start without a tap; without `playsinline` an iPhone
      // may play it in its own full-screen player.
      video.muted = true
      video.playsInline = true
      video.setAttribute('playsinline', '')
      video.style.cssText = 'width:100%;height:100%;object-fit:cover'
      view.appendChild(video)

      const hint = document.createElement('p')
      hint.dataset.shellScannerHint = ''
      hint.style.cssText = 'margin:0;padding:0 24px;font-size:14px;text-align:center'
      hint.textContent = SCANNER_HINT

      const bar = document.createElement('div')
      bar.style.cssText = 'display:flex;gap:16px;width:80%'
      const cancel = button(SCANNER_CANCEL_TEXT, false)
      bar.appendChild(cancel)
      if (!options.onlyFromCamera) {
        const album = button(SCANNER_ALBUM_TEXT, true)
        // The file picker must open inside the tap itself.
        album.addEventListener('click', () => {
          void pickPicture().then(async (file) => {
            // The sheet may have been closed while the picker was open, in which case the picture
            // is not read at all.
            if (!file || settled) return
            const text = await readPictureFile(file)
            if (text !== null) finish(text)
            else if (!settled) hint.textContent = SCANNER_NOT_FOUND
          })
        })
        bar.appendChild(album)
      }
      sheet.append(view, hint, bar)

      // The album handler above reads this too, but it runs only on a tap, after this line has
      // been executed.
      let settled = false
      let stream: MediaStream | null = null
      let timer: ReturnType<typeof setTimeout> | undefined
      const forget = overlays.open(() => finish(null))

      // The single way out for a tap on cancel, a back, a picture, a frame, `inject` or a newer
      // scan. The first call wins and later ones do nothing; timer, camera, sheet and overlay
      // entry are released before the promise resolves.
      function finish(text: string | null) {
        if (settled) return
        settled = true
        clearTimeout(timer)
        stream?.getTracks().forEach((track) => track.stop())
        sheet.remove()
        forget()
        if (current === finish) current = null
        resolve(text)
      }
      current = finish
      cancel.addEventListener('click', () => finish(null))

      // Reads one frame, then schedules the next only when that read is over, so reads never
      // overlap and the real gap is the decoding time plus `FRAME_INTERVAL`. A read that throws
      // counts as a frame without a code.
      const readFrame = async () => {
        if (settled) return
        // From `readyState` 2 on the video has a current frame to draw; before that the loop just
        // waits another round.
        if (video.readyState >= 2) {
          const text = await readDrawable(
            video,
            video.videoWidth,
            video.videoHeight,
            FRAME_WIDTH,
          ).catch(() => null)
          if (text !== null) return finish(text)
        }
        // Checked again because the scan may have ended during the read, after `finish` had
        // already cleared the timer.
        if (!settled) timer = setTimeout(() => void readFrame(), FRAME_INTERVAL)
      }

      const media = globalThis.navigator?.mediaDevices
      if (media?.getUserMedia) {
        media
          .getUserMedia({ video: { facingMode: 'environment' } })
          .then((granted) => {
            // Permission can be granted after the sheet was closed. `finish` saw no stream then,
            // so the tracks are stopped here, or the camera would stay on.
            if (settled) return granted.getTracks().forEach((track) => track.stop())
            stream = granted
            video.srcObject = granted
            void video.play().catch(() => undefined)
            void readFrame()
          })
          .catch(() => {
            if (!settled) hint.textContent = SCANNER_NO_CAMERA_HINT
          })
      } else {
        hint.textContent = SCANNER_NO_CAMERA_HINT
      }

      const host = document.getElementById('shell-column')
      // Without the phone column the sheet hangs on the body, where `fixed` makes it cover the
      // window even when the document is scrolled.
      if (!host) sheet.style.position = 'fixed'
      ;(host ?? document.body).appendChild(sheet)
    })
  }

  return {
    // Null stands for every ending without a code, so the cancel button, a back and a newer scan
    // all reject with the same `cancel` error.
    async scanCode(options = {}) {
      const text = await open(options)
      if (text === null) return rejectWith(shellError('scanCode', 'cancel'))
      return { result: text, scanType: 'QR_CODE' }
    },
    inject(text) {
      if (!current) return false
      current(text)
      return true
    },
  }
}
