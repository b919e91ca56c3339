/**
 * Temporary files of the browser build. A path is an object URL (it shows in
 * `<img>`) or a named path such as "_doc/qrcode_id_1.png"; each maps to its Blob
 * and, for downloads, to the address it came from.
 */

export interface TempFile {
  blob: Blob
  /** The remote address a download came from; the lasting name of the file. */
  source?: string
  name?: string
}

export interface TempFiles {
  /** Keeps a Blob and returns its path: `path` when given (an earlier file there is replaced), else a new object URL. */
  add(file: TempFile, path?: string): string
  get(path: string): TempFile | undefined
  /** Forgets a file and revokes its object URL. */
  remove(path: string): void
}

function createObjectUrl(blob: Blob): string {
  return typeof URL.createObjectURL === 'function'
    ? URL.createObjectURL(blob)
    : `blob:shell/${Math.random().toString(36).slice(2)}`
}

function revoke(path: string) {
  if (path.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') {
    URL.revokeObjectURL(path)
  }
}

export function createTempFiles(): TempFiles {
  const files = new Map<string, TempFile>()

  return {
    add(file, path = createObjectUrl(file.blob)) {
      files.set(path, file)
      return path
    },
    get: (path) => files.get(path),
    remove(path) {
      files.delete(path)
      revoke(path)
    },
  }
}

/** The files of this document, shared by the network and media services. */
export const tempFiles: TempFiles = createTempFiles()
