/**
 * The platform layer of the browser build, assembled once at start:
 * `installShell(createBrowserShell({ pages, ... }))`, then mount the root view with
 * `<FeedbackLayer />` in its `overlay` slot.
 */
import { createEvents } from '../events'
import { createBrowserLaunch } from '../launch'
import { createBrowserRouter, createPageWatch, installTestHooks } from '../router'
import type { PageDefinition, PaymentOptions, Shell, ShellPayment } from '../types'
import { createBrowserAds } from './ads'
import { createBrowserDevice } from './device'
import { createFeedbackCore } from './feedback'
import { loadOnce, unreachable } from './lazy'
import { loadModalDialog, loadToast } from './modalDialog'
import { createLocationService } from './locationService'
import { createBrowserLog } from './log'
import { createBrowserMedia, createLazyScanner } from './media'
import { createBrowserNetwork } from './network'
import { createBrowserOneTap } from './oneTap'
import { overlays } from './overlays'
import { createBrowserPreload } from './preload'
import { createBrowserRuntime } from './runtime'
import { createBrowserStorage } from './storage'
import { createBrowserSystem } from './system'
import { createBrowserWeChat, MINI_PROGRAM_STAND_IN_KEY } from './wechat'

export { default as FeedbackLayer } from './FeedbackLayer.vue'

/** The root font size every page starts from before its own show handlers run. */
export const DEFAULT_ROOT_FONT_SIZE = '16px'

/** What the app hands the platform layer: its pages and the build's platform settings. */
export interface BrowserShellOptions {
  /** The app's page table. */
  pages: PageDefinition[]
  /** Puts the browser tests' hooks on `window.__shell`. */
  testHooks?: boolean
  /** Fixed device position "lng,lat" (GCJ-02); absent: the browser's own fix. */
  demoLocation?: string
  /** Reverse geocoder for positions; absent: none. */
  geocoderUrl?: string
  /** Map page for a place, with {lat}, {lng}, {name}, {address}; absent: the default. */
  mapUrl?: string
  /** Where the App payment simulator reports (the server that serves the API). */
  paymentSandboxBase?: string
}

/** Well after a start's first screen on a slow phone. */
const DIALOG_PREFETCH_MS = 4000

export function createBrowserShell(options: BrowserShellOptions): Shell {
  const logger = createBrowserLog()
  const log = (source: string, ...values: unknown[]) => logger.log(source, ...values)
  // Before the router: it strips the search part (and `appParameter` with it) at launch.
  const launch = createBrowserLaunch()
  const system = createBrowserSystem({ log })
  const feedback = createFeedbackCore({ currentPage: () => router.stack.at(-1)?.id })
  // Browser tests ask which closed pages are still in memory; a shipped build keeps no watch.
  const pageWatch = options.testHooks ? createPageWatch() : undefined
  const router = createBrowserRouter({
    onPageLeave: (page) => feedback.pageLeft(page.id),
    onPageCreated: pageWatch && ((page) => pageWatch.track(page)),
    pages: options.pages,
    log,
    // An open modal stays through a back (its entry comes back); a sheet closes.
    takeBack: () => feedback.state.modals.length > 0 || overlays.takeBack(),
    beforePageShow: () => system.setRootFontSize(DEFAULT_ROOT_FONT_SIZE),
  })
  const hooks = installTestHooks(router, launch, options.testHooks ?? false, pageWatch)
  const device = createBrowserDevice()
  // The payment sheet and the scanner are not needed to start: their code comes with the first use.
  // The simulator sheet reports to the stand-in that serves the API.
  const loadPayment = loadOnce(() =>
    import('./payment').then((m) =>
      m.createBrowserPayment({ sandboxBase: options.paymentSandboxBase ?? '' }),
    ),
  )
  const payment: ShellPayment = {
    requestPayment: (opts) =>
      loadPayment().then((p) => p.requestPayment(opts), unreachable('requestPayment')),
  }
  // Browser tests drive the sheet before any page pays through it.
  if (hooks) hooks.requestPayment = (options: PaymentOptions) => payment.requestPayment(options)
  const scanner = createLazyScanner()
  // Browser tests hand the open scanner the text a code would hold.
  if (hooks) hooks.injectScan = (text: string) => scanner.inject(text)

  const runtime = createBrowserRuntime({ quit: () => router.exit(), log })
  const preload = createBrowserPreload({
    pages: options.pages,
    loadPaymentSheet: loadPayment,
    whenIdle: (fn) => runtime.whenIdle(fn),
  })
  // Fetched ahead once the first screen is drawn, so a later modal or toast shows at once,
  // offline too.
  setTimeout(
    () =>
      runtime.whenIdle(() => {
        void loadToast().catch(() => undefined)
        void loadModalDialog().catch(() => undefined)
      }),
    DIALOG_PREFETCH_MS,
  )

  return {
    router,
    events: createEvents(),
    storage: createBrowserStorage({ log }),
    network: createBrowserNetwork({
      getInterceptors: (kind) => router.getRequestInterceptors(kind),
      log,
    }),
    feedback,
    system,
    launch,
    runtime,
    device,
    wechat: createBrowserWeChat({
      miniProgramStandIn: () =>
        (options.testHooks ?? false) && sessionStorage.getItem(MINI_PROGRAM_STAND_IN_KEY) === '1',
    }),
    location: createLocationService({
      demoLocation: options.demoLocation || undefined,
      geocoderUrl: options.geocoderUrl || undefined,
      mapUrl: options.mapUrl || undefined,
      openOutside: (url) => void device.openSystemBrowser(url),
      log,
    }),
    oneTap: createBrowserOneTap(),
    payment,
    media: createBrowserMedia({ scanner }),
    ads: createBrowserAds(),
    preload,
    logger,
  }
}
