/**
 * Test doubles of the device services. Each holds plain, writable settings for
 * its outcomes and records what the app asked of it.
 */
import { rejectWith, shellError } from '../browser/failure'
import { isHttpAddress } from '../browser/device'
import { rpxLength } from '../browser/system'
import type { TempFiles } from '../browser/tempFiles'
import type {
  ChosenImages,
  ChosenPlace,
  ChooseImageOptions,
  DownloadState,
  DownloadTask,
  LocationResult,
  MapPlace,
  OneTapStyle,
  PaymentOptions,
  PaymentSuccess,
  PermissionAnswer,
  Rect,
  ScanCodeOptions,
  ShareService,
  ShellDevice,
  ShellError,
  ShellLocation,
  ShellLog,
  ShellMedia,
  ShellOneTap,
  ShellPayment,
  ShellRuntime,
  ShellSystem,
  ShellWeChat,
  SystemInfo,
} from '../types'

// ---------------------------------------------------------------- system

export interface FakeSystemControls {
  /** What `getSystemInfoSync` reports; change fields freely. */
  info: SystemInfo
  /** Sets the window size (and the screen and safe area with it). */
  setWindow(width: number, height: number): void
  setStatusBar(height: number): void
  setSafeAreaInsets(insets: Partial<SystemInfo['safeAreaInsets']>): void
  /** The last root font size set; "16px" at first. */
  rootFontSize: string
  /** Answers `measureRect`; a zero rectangle unless replaced. */
  measure: (target: Element | string) => Rect
  readonly scrolls: Array<{ scrollTop: number; duration?: number }>
}

const ZERO_RECT: Rect = { top: 0, bottom: 0, left: 0, right: 0, width: 0, height: 0 }

export function defaultSystemInfo(width = 375, height = 812): SystemInfo {
  return {
    windowWidth: width,
    windowHeight: height,
    screenWidth: width,
    screenHeight: height,
    pixelRatio: 2,
    statusBarHeight: 0,
    safeArea: { top: 0, bottom: height, left: 0, right: width, width, height },
    safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
    platform: 'web',
  }
}

function refreshSafeArea(info: SystemInfo) {
  const { top, bottom, left, right } = info.safeAreaInsets
  const width = info.windowWidth - left - right
  const height = info.windowHeight - top - bottom
  info.safeArea = { top, left, right: left + width, bottom: top + height, width, height }
}

export function createFakeSystem(
  given: Partial<SystemInfo> = {},
): ShellSystem & { controls: FakeSystemControls } {
  const controls: FakeSystemControls = {
    info: { ...defaultSystemInfo(), ...given },
    setWindow(width, height) {
      Object.assign(controls.info, { windowWidth: width, windowHeight: height })
      Object.assign(controls.info, { screenWidth: width, screenHeight: height })
      refreshSafeArea(controls.info)
    },
    setStatusBar(height) {
      controls.info.statusBarHeight = height
      controls.setSafeAreaInsets({ top: height })
    },
    setSafeAreaInsets(insets) {
      controls.info.safeAreaInsets = { ...controls.info.safeAreaInsets, ...insets }
      refreshSafeArea(controls.info)
    },
    rootFontSize: '16px',
    measure: () => ({ ...ZERO_RECT }),
    scrolls: [],
  }
  const snapshot = (): SystemInfo => structuredClone(controls.info)

  return {
    getSystemInfoSync: snapshot,
    getSystemInfo: () => Promise.resolve(snapshot()),
    rpx: rpxLength,
    rpxToPx: (n) => (n * controls.info.windowWidth) / 750,
    setRootFontSize(size) {
      controls.rootFontSize = size
    },
    measureRect: (target) => Promise.resolve(controls.measure(target)),
    pageScrollTo(opts) {
      controls.scrolls.push({ ...opts })
    },
    controls,
  }
}

// ---------------------------------------------------------------- runtime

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

// ---------------------------------------------------------------- device

export interface FakeDeviceControls {
  readonly copies: string[]
  /** When set, copying rejects with this failure. */
  copyFailure: ShellError | null
  readonly phoneCalls: string[]
  /** Addresses opened in the system browser (only http(s) ones open). */
  readonly browserUrls: string[]
}

export function createFakeDevice(): ShellDevice & { controls: FakeDeviceControls } {
  const controls: FakeDeviceControls = {
    copies: [],
    copyFailure: null,
    phoneCalls: [],
    browserUrls: [],
  }
  return {
    setClipboardData({ data }) {
      if (controls.copyFailure) return rejectWith({ ...controls.copyFailure })
      controls.copies.push(data)
      return Promise.resolve()
    },
    makePhoneCall({ phoneNumber }) {
      controls.phoneCalls.push(phoneNumber)
    },
    openSystemBrowser(url) {
      if (!isHttpAddress(url)) return false
      controls.browserUrls.push(url)
      return true
    },
    controls,
  }
}

// ---------------------------------------------------------------- WeChat

export interface FakeWeChatControls {
  /** Whether the services list holds "weixin". */
  hasWeixin: boolean
  /** When set, the services query itself rejects. */
  servicesFailure: ShellError | null
  launchFailure: ShellError | null
  shareFailure: ShellError | null
  readonly launches: Array<{ id: string; path?: string; type?: number }>
  readonly shares: Array<{ imageUrl: string; scene: 'WXSceneSession' }>
  /** Codes handed out by `weixinAuthorize`, one per call; none left rejects. */
  authCodes: string[]
  authorizeCalls: number
  /** Codes handed out by `miniProgramLogin`, one per call; none left rejects. */
  miniProgramCodes: string[]
  /** The launch-argument texts the app was reopened with, oldest first. */
  readonly appLaunches: string[]
}

export function createFakeWeChat(): ShellWeChat & { controls: FakeWeChatControls } {
  const controls: FakeWeChatControls = {
    hasWeixin: false,
    servicesFailure: null,
    launchFailure: null,
    shareFailure: null,
    launches: [],
    shares: [],
    authCodes: [],
    authorizeCalls: 0,
    miniProgramCodes: [],
    appLaunches: [],
  }
  const weixin: ShareService = {
    id: 'weixin',
    launchMiniProgram(opts) {
      if (controls.launchFailure) return rejectWith({ ...controls.launchFailure })
      controls.launches.push({ ...opts })
      return Promise.resolve()
    },
    shareImage(opts) {
      if (controls.shareFailure) return rejectWith({ ...controls.shareFailure })
      controls.shares.push({ ...opts })
      return Promise.resolve()
    },
  }
  return {
    getShareServices() {
      if (controls.servicesFailure) return rejectWith({ ...controls.servicesFailure })
      return Promise.resolve(controls.hasWeixin ? [weixin] : [])
    },
    weixinAuthorize() {
      controls.authorizeCalls += 1
      const code = controls.authCodes.shift()
      if (code === undefined) return rejectWith(shellError('login', 'no weixin service'))
      return Promise.resolve({ code })
    },
    miniProgramLogin() {
      const code = controls.miniProgramCodes.shift()
      if (code === undefined) return rejectWith(shellError('login', 'not a mini program'))
      return Promise.resolve({ code })
    },
    launchApp(appParameter) {
      controls.appLaunches.push(appParameter)
    },
    controls,
  }
}

// ---------------------------------------------------------------- location

export type PermissionOutcome = 'granted' | 'deniedPresent' | 'deniedAlways'

export interface FakeLocationControls {
  serviceOn: boolean
  settingsOpened: number
  /** Outcome per permission; unnamed permissions are granted. */
  permissions: Record<string, PermissionOutcome>
  /** When set, the permission request rejects with it. */
  permissionFailure: { code: number; message: string } | null
  /** When true, a permission request raises the prompt listeners around itself. */
  prompts: boolean
  readonly permissionRequests: string[][]
  /** Raises `onRequest` / `onComplete` of every listener, as a system prompt would. */
  firePermissionRequest(): void
  firePermissionComplete(): void
  listenerCount(): number
  /** The fix `getLocation` resolves with (GCJ-02). */
  fix: LocationResult
  /** When set, `getLocation` rejects with it. */
  fixFailure: ShellError | null
  /** When true, fixes wait for `settleFixes()`. */
  holdFixes: boolean
  /** Settles the held fixes with the current `fix` / `fixFailure`; returns how many. */
  settleFixes(): number
  readonly locationCalls: Array<{ type: 'gcj02'; geocode?: boolean }>
  /** What the place picker resolves with; null leaves it (the cancel failure). */
  pickedPlace: ChosenPlace | null
  pickerCalls: number
  /** Places shown with `openLocation`, oldest first. */
  readonly openedPlaces: MapPlace[]
}

export function createFakeLocation(): ShellLocation & { controls: FakeLocationControls } {
  const listeners = new Set<{ onRequest(): void; onComplete(): void }>()
  let held: Array<() => void> = []
  const controls: FakeLocationControls = {
    serviceOn: true,
    settingsOpened: 0,
    permissions: {},
    permissionFailure: null,
    prompts: false,
    permissionRequests: [],
    firePermissionRequest: () => [...listeners].forEach((l) => l.onRequest()),
    firePermissionComplete: () => [...listeners].forEach((l) => l.onComplete()),
    listenerCount: () => listeners.size,
    fix: { longitude: 116.397697, latitude: 39.908045, accuracy: 20 },
    fixFailure: null,
    holdFixes: false,
    settleFixes() {
      const due = held
      held = []
      due.forEach((fn) => fn())
      return due.length
    },
    locationCalls: [],
    pickedPlace: null,
    pickerCalls: 0,
    openedPlaces: [],
  }

  return {
    isLocationServiceOn: () => controls.serviceOn,
    openLocationSettings() {
      controls.settingsOpened += 1
    },
    requestAndroidPermissions(perms) {
      controls.permissionRequests.push([...perms])
      if (controls.prompts) controls.firePermissionRequest()
      const answer: PermissionAnswer = { granted: [], deniedPresent: [], deniedAlways: [] }
      for (const perm of perms) answer[controls.permissions[perm] ?? 'granted'].push(perm)
      if (controls.prompts) controls.firePermissionComplete()
      if (controls.permissionFailure) return rejectWith({ ...controls.permissionFailure })
      return Promise.resolve(answer)
    },
    onPermissionRequest(handlers) {
      const entry = { ...handlers }
      listeners.add(entry)
      return () => void listeners.delete(entry)
    },
    getLocation(opts) {
      controls.locationCalls.push({ ...opts })
      return new Promise<void>((resolve) => {
        if (controls.holdFixes) held.push(resolve)
        else resolve()
      }).then(() =>
        controls.fixFailure
          ? rejectWith<LocationResult>({ ...controls.fixFailure })
          : structuredClone(controls.fix),
      )
    },
    chooseLocation() {
      controls.pickerCalls += 1
      const place = controls.pickedPlace
      if (!place) return rejectWith(shellError('chooseLocation', 'cancel'))
      return Promise.resolve({ ...place })
    },
    openLocation(place) {
      controls.openedPlaces.push({ ...place })
    },
    controls,
  }
}

// ---------------------------------------------------------------- one-tap

export interface FakeOneTapControls {
  /** When set, pre-login rejects with it; by default the service is unavailable, as in the browser. */
  preLoginFailure: { code: number; errMsg: string } | null
  loginFailure: { code: number; errMsg: string } | null
  loginResult: { access_token: string; openid: string }
  cloudFailure: ShellError | null
  phoneNumber: string
  preLogins: number
  readonly loginStyles: OneTapStyle[]
  readonly cloudCalls: Array<{ name: string; data: { access_token: string; openid: string } }>
  closeCount: number
}

export const ONE_TAP_UNAVAILABLE = { code: -1, errMsg: 'oneTapPreLogin:fail unavailable' }

export function createFakeOneTap(): ShellOneTap & { controls: FakeOneTapControls } {
  const controls: FakeOneTapControls = {
    preLoginFailure: { ...ONE_TAP_UNAVAILABLE },
    loginFailure: null,
    loginResult: { access_token: 'one-tap-access', openid: 'one-tap-openid' },
    cloudFailure: null,
    phoneNumber: '13800000000',
    preLogins: 0,
    loginStyles: [],
    cloudCalls: [],
    closeCount: 0,
  }
  return {
    oneTapPreLogin() {
      controls.preLogins += 1
      if (controls.preLoginFailure) return rejectWith({ ...controls.preLoginFailure })
      return Promise.resolve()
    },
    oneTapLogin({ style }) {
      controls.loginStyles.push(style)
      if (controls.loginFailure) return rejectWith({ ...controls.loginFailure })
      return Promise.resolve({ ...controls.loginResult })
    },
    closeOneTapAuthView() {
      controls.closeCount += 1
    },
    callCloudFunction(opts) {
      controls.cloudCalls.push({ name: opts.name, data: { ...opts.data } })
      if (controls.cloudFailure) return rejectWith({ ...controls.cloudFailure })
      return Promise.resolve({ result: { data: { phoneNumber: controls.phoneNumber } } })
    },
    controls,
  }
}

// ---------------------------------------------------------------- app payment

export interface FakePaymentControls {
  /** How the next payment requests end: success, the cancel failure, or `failure`. */
  outcome: 'success' | 'cancel' | 'fail'
  /** Failure of the 'fail' outcome. */
  failure: ShellError
  /** `rawdata` of a success (Alipay); none when null. */
  rawdata: string | null
  /** When true, requests wait for `settle()`. */
  hold: boolean
  /** Ends the held requests with the current outcome; returns how many. */
  settle(): number
  /** Every request's options (without callbacks), oldest first. */
  readonly requests: Array<Omit<PaymentOptions, 'success' | 'fail' | 'complete'>>
}

/** The Alipay success report for a trade number, as the payment app sends it. */
export function alipayRawdata(outTradeNo: string): string {
  const result = JSON.stringify({ alipay_trade_app_pay_response: { out_trade_no: outTradeNo } })
  return JSON.stringify({ result })
}

export function createFakePayment(): ShellPayment & { controls: FakePaymentControls } {
  let held: Array<() => void> = []
  const controls: FakePaymentControls = {
    outcome: 'success',
    failure: shellError('requestPayment', 'payment failed'),
    rawdata: null,
    hold: false,
    settle() {
      const due = held
      held = []
      due.forEach((fn) => fn())
      return due.length
    },
    requests: [],
  }
  const answer = (): Promise<PaymentSuccess> => {
    if (controls.outcome === 'cancel') return rejectWith(shellError('requestPayment', 'cancel'))
    if (controls.outcome === 'fail') return rejectWith({ ...controls.failure })
    const res: PaymentSuccess = { errMsg: 'requestPayment:ok' }
    if (controls.rawdata !== null) res.rawdata = controls.rawdata
    return Promise.resolve(res)
  }
  return {
    requestPayment(opts) {
      const { success, fail, complete, ...rest } = opts
      controls.requests.push(structuredClone(rest))
      const waited = controls.hold ? new Promise<void>((go) => held.push(go)) : Promise.resolve()
      const result = waited.then(answer)
      result.then(
        (res) => {
          success?.(res)
          complete?.(res)
        },
        (err: ShellError) => {
          fail?.(err)
          complete?.(err)
        },
      )
      return result
    },
    controls,
  }
}

// ---------------------------------------------------------------- media

export interface FakeMediaControls {
  /**
   * What the next pickers hand over, one entry per call: the pictures (each kept as an
   * uploadable temp file under a path "tmp/pick-N.png"), or null for a cancel. With none
   * left the picker is cancelled.
   */
  picks: Array<Blob[] | null>
  readonly pickerCalls: ChooseImageOptions[]
  readonly previews: Array<{ urls: string[]; current?: string | number }>
  /**
   * What the next scans read, one entry per call: the code's text, null for a scanner left
   * without a code, or a failure record to reject with. With none left the scan is left.
   */
  scans: Array<string | null | ShellError>
  readonly scanCalls: ScanCodeOptions[]
}

export function createFakeMedia(files: TempFiles): ShellMedia & { controls: FakeMediaControls } {
  const controls: FakeMediaControls = {
    picks: [],
    pickerCalls: [],
    previews: [],
    scans: [],
    scanCalls: [],
  }
  let next = 0
  return {
    chooseImage(options = {}) {
      controls.pickerCalls.push({ ...options })
      const blobs = controls.picks.shift()
      if (!blobs) return rejectWith(shellError('chooseImage', 'cancel'))
      const tempFiles = blobs.slice(0, options.count ?? 9).map((blob) => {
        const name = `pick-${++next}.png`
        return { path: files.add({ blob, name }, `tmp/${name}`), size: blob.size, name }
      })
      const result: ChosenImages = { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
      return Promise.resolve(result)
    },
    previewImage(options) {
      controls.previews.push({ urls: [...options.urls], current: options.current })
    },
    scanCode(options = {}) {
      controls.scanCalls.push({ ...options })
      const next = controls.scans.shift()
      if (typeof next === 'string') return Promise.resolve({ result: next, scanType: 'QR_CODE' })
      if (next) return rejectWith({ ...next })
      return rejectWith(shellError('scanCode', 'cancel'))
    },
    controls,
  }
}

// ---------------------------------------------------------------- log

export interface FakeLogControls {
  readonly lines: Array<{ source: string; values: unknown[] }>
}

export function createFakeLog(): ShellLog & { controls: FakeLogControls } {
  const controls: FakeLogControls = { lines: [] }
  return {
    log(source, ...values) {
      controls.lines.push({ source, values })
    },
    controls,
  }
}
