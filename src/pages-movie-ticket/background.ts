/**
 * Runs a page's load without waiting for it. A call that fails on the transport has already
 * been told to the member by the request function; the page stays as it was.
 */
export function inBackground(work: Promise<unknown>): void {
  work.catch(() => undefined)
}
