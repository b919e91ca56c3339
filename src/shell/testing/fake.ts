/**
 * The platform layer for unit and component tests: `installShell(createFakeShell())`.
 * Storage lives in memory, feedback and device services record what was asked,
 * and the network is the real `fetch` transport, so msw answers the requests.
 */
import { shell } from '..'
import { createEvents } from '../events'
import { createFakeLaunch, type FakeLaunch } from '../launch'
import { isRouterCore, type RouterCore, type RouterOptions } from '../router/core'
import { createFakeRouter, type FakeRouter } from '../router/fake'
import { createBrowserNetwork } from '../browser/network'
import { createTempFiles, type TempFiles } from '../browser/tempFiles'
import type { Shell, ShellNetwork, SystemInfo } from '../types'
import { createFakeFeedback, type FakeFeedbackControls } from './fakeFeedback'
import { createFakeAds, type FakeAdsControls } from './fakeAds'
import { createFakeDevice, type FakeDeviceControls } from './fakeDevice'
import { createFakeLocation, type FakeLocationControls } from './fakeLocation'
import { createFakeLog, type FakeLogControls } from './fakeLog'
import { createFakeMedia, type FakeMediaControls } from './fakeMedia'
import { createFakeOneTap, type FakeOneTapControls } from './fakeOneTap'
import { createFakePayment, type FakePaymentControls } from './fakePayment'
import { createFakePreload, type FakePreloadControls } from './fakePreload'
import { createFakeRuntime, type FakeRuntimeControls } from './fakeRuntime'
import { createFakeSystem, type FakeSystemControls } from './fakeSystem'
import { createFakeWeChat, type FakeWeChatControls } from './fakeWechat'
import { createFakeStorage, type FakeStorageControls } from './fakeStorage'

export interface FakeShellOptions {
  /** Stored values to start with, written as JSON text. */
  storage?: Record<string, unknown>
  /** The launch argument text ("" by default). */
  launchArguments?: string
  /** Window metrics and the like to start with. */
  system?: Partial<SystemInfo>
  /** Options of the memory router (e.g. a small page table). */
  router?: Omit<RouterOptions, 'history' | 'nextFrame'>
  /** Replaces the `fetch` transport. */
  network?: ShellNetwork
}

export interface FakeNetworkControls {
  /** Temp files the upload reads; `add({blob, name}, 'tmp/1')` makes "tmp/1" uploadable. */
  readonly files: TempFiles
}

/** Handles for driving each fake. */
export interface FakeShellControls {
  router: FakeRouter
  launch: FakeLaunch
  storage: FakeStorageControls
  feedback: FakeFeedbackControls
  system: FakeSystemControls
  network: FakeNetworkControls
  runtime: FakeRuntimeControls
  device: FakeDeviceControls
  wechat: FakeWeChatControls
  location: FakeLocationControls
  oneTap: FakeOneTapControls
  payment: FakePaymentControls
  media: FakeMediaControls
  ads: FakeAdsControls
  preload: FakePreloadControls
  logger: FakeLogControls
}

export type FakeShell = Shell & { controls: FakeShellControls }

export function createFakeShell(options: FakeShellOptions = {}): FakeShell {
  const feedback = createFakeFeedback({ currentPage: () => liveRouter().stack.at(-1)?.id })
  // As in the browser, a back while a modal is open leaves the modal and the page as they are.
  const router = createFakeRouter({
    takeBack: () => feedback.state.modals.length > 0,
    onPageLeave: (page) => feedback.pageLeft(page.id),
    ...options.router,
  })
  const storage = createFakeStorage(options.storage)
  const system = createFakeSystem(options.system)
  const files = createTempFiles()
  const device = createFakeDevice()
  const wechat = createFakeWeChat()
  const location = createFakeLocation()
  const oneTap = createFakeOneTap()
  const payment = createFakePayment()
  const media = createFakeMedia(files)
  const ads = createFakeAds()
  const preload = createFakePreload()
  const logger = createFakeLog()
  const launch = createFakeLaunch(options.launchArguments)

  // Component tests may render over a router other than this one (mountApp installs
  // a fresh one); while this shell is installed, the installed router is the live one.
  const liveRouter = (): RouterCore =>
    shell.feedback === feedback && isRouterCore(shell.router) ? shell.router : router

  const runtime = createFakeRuntime(() => liveRouter().exit())
  const network =
    options.network ??
    createBrowserNetwork({
      getInterceptors: (kind) => liveRouter().getRequestInterceptors(kind),
      files,
      log: (source, ...values) => logger.log(source, ...values),
    })

  return {
    router,
    events: createEvents(),
    storage,
    network,
    feedback,
    system,
    launch,
    runtime,
    device,
    wechat,
    location,
    oneTap,
    payment,
    media,
    ads,
    preload,
    logger,
    controls: {
      router,
      launch,
      storage: storage.controls,
      feedback: feedback.controls,
      system: system.controls,
      network: { files },
      runtime: runtime.controls,
      device: device.controls,
      wechat: wechat.controls,
      location: location.controls,
      oneTap: oneTap.controls,
      payment: payment.controls,
      media: media.controls,
      ads: ads.controls,
      preload: preload.controls,
      logger: logger.controls,
    },
  }
}
