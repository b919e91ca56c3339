/** Code fetched ahead where the next step is certain (`shell.preload`). */
import { splitUrl } from '../query'
import type { PageDefinition, ShellPreload } from '../types'

export interface PreloadOptions {
  pages: PageDefinition[]
  /** Fetches the payment sheet's code (kept once fetched). */
  loadPaymentSheet: () => Promise<unknown>
  whenIdle: (fn: () => void) => void
}

export function createBrowserPreload(options: PreloadOptions): ShellPreload {
  const loaders = new Map(options.pages.map((page) => [page.route, page.load]))
  // A failed fetch is let be: the step itself fetches again and reports what fails then.
  const quietly = (loading: Promise<unknown>) => void loading.catch(() => undefined)
  return {
    page(url) {
      const load = loaders.get(splitUrl(url).path.replace(/^\//, ''))
      if (load) quietly(load())
    },
    paymentSheet: () => options.whenIdle(() => quietly(options.loadPaymentSheet())),
  }
}
