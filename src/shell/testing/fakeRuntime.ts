/**
 * A test double of the runtime service: plain, writable settings for its outcomes, and a record of
 * what the app asked of it.
 */
import type { DownloadState, DownloadTask, ShellRuntime } from '../types'

export interface FakeDownload {
  readonly url: string
  readonly options: Record<string, unknown>
  readonly started: boolean
  readonly aborted: boolean
  /** Raises a state change to the task's listeners. */
  emit(state: DownloadState['state'], downloadedSize?: number, totalSize?: number): void
  /** Calls the completion callback; the file name defaults to a path under "_downloads/". */
  complete(status: number, filename?: string): void
}

export interface FakeRuntimeControls {
  version: { version: string; versionCode: number }
  /** Every download created, oldest first. */
  readonly downloads: FakeDownload[]
  /** What `install` does. */
  installOutcome: 'success' | 'fail'
  readonly installs: Array<{ path: string; options: { force?: boolean } }>
  /** When true, `start()` of a new download throws. */
  startThrows: boolean
  restarts: number
  quits: number
  /** Raises the device's "connection is back" event. */
  goOnline(): void
}

/** `onQuit` runs after the quit is recorded (the assembly ends the router there). */
export function createFakeRuntime(
  onQuit: () => void = () => {},
): ShellRuntime & { controls: FakeRuntimeControls } {
  const onlineListeners = new Set<() => void>()
  const controls: FakeRuntimeControls = {
    version: { version: '0.0.5', versionCode: 5 },
    downloads: [],
    installOutcome: 'success',
    installs: [],
    startThrows: false,
    restarts: 0,
    quits: 0,
    goOnline: () => onlineListeners.forEach((fn) => fn()),
  }

  function createDownload(
    url: string,
    options: Record<string, unknown>,
    onComplete: (d: { filename: string }, status: number) => void,
  ): DownloadTask {
    const listeners: Array<(s: DownloadState) => void> = []
    let started = false
    let aborted = false
    controls.downloads.push({
      url,
      options,
      get started() {
        return started
      },
      get aborted() {
        return aborted
      },
      emit(state, downloadedSize = 0, totalSize = 0) {
        listeners.forEach((fn) => fn({ state, downloadedSize, totalSize }))
      },
      complete(status, filename = `_downloads/${url.split('/').pop() || 'file'}`) {
        onComplete({ filename }, status)
      },
    })
    return {
      addEventListener: (_type, fn) => void listeners.push(fn),
      start() {
        if (controls.startThrows) throw new Error('download cannot start')
        started = true
      },
      abort() {
        aborted = true
      },
    }
  }

  return {
    getAppVersion: () => Promise.resolve({ ...controls.version }),
    createDownload,
    convertLocalFileSystemURL: (name) => name,
    install(path, options, success, fail) {
      controls.installs.push({ path, options })
      if (controls.installOutcome === 'success') success()
      else fail({ code: -1, message: 'install failed' })
    },
    restart() {
      controls.restarts += 1
    },
    quit() {
      controls.quits += 1
      onQuit()
    },
    onOnline(fn) {
      onlineListeners.add(fn)
      return () => onlineListeners.delete(fn)
    },
    // Tests see deferred work at once, as if the device were always idle.
    whenIdle: (fn) => fn(),
    controls,
  }
}
