/**
 * The app runtime in a browser tab: the build's version, background downloads
 * with progress, restart as a fresh load, and quit as a blank, exited app.
 * Installing packages is a native ability and reports itself unsupported.
 */
import type { DownloadState, DownloadTask, ShellRuntime } from '../types'
import { tempFiles as sharedTempFiles, type TempFiles } from './tempFiles'

/** The version this build declares. */
export const APP_VERSION = { version: '0.0.5', versionCode: 5 } as const

export interface RuntimeServiceOptions {
  /** Leaves the app: App onHide, every page unloaded, the exited screen (the router does it). */
  quit?: () => void
  files?: TempFiles
  log?: (source: string, ...values: unknown[]) => void
}

type Listener = (state: DownloadState) => void

/**
 * A streaming download: state 1 when asked, 2 with the response, 3 per chunk,
 * 4 at the end (also after a transport failure, status 0). An aborted download
 * reports nothing more.
 */
function createDownloadTask(
  url: string,
  files: TempFiles,
  onComplete: (d: { filename: string }, status: number) => void,
  log: (source: string, ...values: unknown[]) => void,
): DownloadTask {
  const listeners: Listener[] = []
  const controller = new AbortController()
  let started = false
  let downloadedSize = 0
  let totalSize = 0

  const report = (state: DownloadState['state']) => {
    if (controller.signal.aborted) return
    for (const fn of listeners) {
      try {
        fn({ state, downloadedSize, totalSize })
      } catch (error) {
        log('shell/runtime', 'download listener failed', error)
      }
    }
  }

  const finish = (filename: string, status: number) => {
    if (controller.signal.aborted) return
    report(4)
    onComplete({ filename }, status)
  }

  async function run() {
    report(1)
    let response: Response
    try {
      response = await fetch(url, { signal: controller.signal })
    } catch (error) {
      log('shell/runtime', 'download failed', url, error)
      finish('', 0)
      return
    }
    totalSize = Number(response.headers.get('content-length')) || 0
    report(2)
    const chunks: BlobPart[] = []
    try {
      const reader = response.body?.getReader()
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read()
          if (done) break
          chunks.push(value)
          downloadedSize += value.byteLength
          report(3)
        }
      } else {
        const blob = await response.blob()
        chunks.push(blob)
        downloadedSize = blob.size
        report(3)
      }
    } catch (error) {
      log('shell/runtime', 'download broke off', url, error)
      finish('', 0)
      return
    }
    const type = response.headers.get('content-type') ?? ''
    const filename = files.add({ blob: new Blob(chunks, { type }), source: url })
    finish(filename, response.status)
  }

  return {
    addEventListener(type, fn) {
      if (type === 'statechanged') listeners.push(fn)
    },
    start() {
      if (started) return
      started = true
      void run()
    },
    abort() {
      controller.abort()
    },
  }
}

export function createBrowserRuntime(options: RuntimeServiceOptions = {}): ShellRuntime {
  const files = options.files ?? sharedTempFiles
  const log = options.log ?? ((source, ...values) => console.debug(source, ...values))

  return {
    getAppVersion: () => Promise.resolve({ ...APP_VERSION }),
    createDownload: (url, _options, onComplete) => createDownloadTask(url, files, onComplete, log),
    convertLocalFileSystemURL: (name) => name,
    install(_path, _options, _success, fail) {
      queueMicrotask(() => fail({ code: -1, message: 'install not supported' }))
    },
    restart() {
      // A new process: the entry page at the entry address, nothing replayed.
      location.replace(location.origin + location.pathname)
    },
    quit() {
      options.quit?.()
    },
    onOnline(fn) {
      window.addEventListener('online', fn)
      return () => window.removeEventListener('online', fn)
    },
    whenIdle(fn) {
      const idle = () => {
        if (typeof requestIdleCallback === 'function')
          requestIdleCallback(() => fn(), { timeout: 3000 })
        else setTimeout(fn, 200)
      }
      if (document.readyState === 'complete') idle()
      else window.addEventListener('load', idle, { once: true })
    },
  }
}
