/**
 * Sheets the shell draws over the pages (place picker, open-in-browser link). The browser
 * back closes the newest of them instead of leaving the page, as a phone's back does.
 */
export interface Overlays {
  /** Registers an open sheet whose `close` runs on a back; returns its removal. */
  open(close: () => void): () => void
  /** Closes the newest open sheet; false when none is open. */
  takeBack(): boolean
}

export function createOverlays(): Overlays {
  const open: Array<() => void> = []
  const remove = (close: () => void) => {
    const at = open.lastIndexOf(close)
    if (at >= 0) open.splice(at, 1)
  }
  return {
    open(close) {
      open.push(close)
      return () => remove(close)
    },
    takeBack() {
      const close = open.pop()
      if (!close) return false
      close()
      return true
    },
  }
}

/** The sheets of this document. */
export const overlays: Overlays = createOverlays()
