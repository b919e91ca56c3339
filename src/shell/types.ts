/**
 * Contracts of the platform layer. Everything outside `src/shell/` reaches the
 * device (pages, storage, network, pop-ups, phone services) only through these.
 * A native wrapper replaces the browser implementation; tests install the fake.
 */
import type { Component } from 'vue'

/** Failure shape of every platform call: `"<op>:fail <reason>"`, cancel reason `cancel`. */
export interface ShellError {
  errMsg: string
}

export type Query = Record<string, string>

// ---------------------------------------------------------------- router

export type NavigationKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

export interface NavigationResult {
  ok: boolean
  errMsg?: string
}

export interface NavigationArgs {
  url: string
}

/** Synchronous hook; returning `false` from `invoke` cancels the navigation. */
export interface NavigationInterceptor {
  invoke?(args: NavigationArgs): boolean | void
  success?(res: NavigationResult): void
  fail?(err: NavigationResult): void
  complete?(res: NavigationResult): void
}

export interface RequestInterceptor {
  /** May change `url`, `header` and `timeout` in place. */
  invoke?(options: RequestOptions | UploadOptions): void
}

export interface InterceptorMap {
  navigateTo: NavigationInterceptor
  redirectTo: NavigationInterceptor
  reLaunch: NavigationInterceptor
  switchTab: NavigationInterceptor
  request: RequestInterceptor
  uploadFile: RequestInterceptor
}

export interface PageInfo {
  id: number
  /** Route without leading "/", e.g. "pages-travel/index". */
  route: string
  /** "/" + route + "?" + query as the address shows it (percent-encoded). */
  fullPath: string
  /** Decoded query. */
  options: Query
}

export interface ShellRouter {
  navigateTo(url: string | NavigationArgs): Promise<NavigationResult>
  redirectTo(url: string | NavigationArgs): Promise<NavigationResult>
  reLaunch(url: string | NavigationArgs): Promise<NavigationResult>
  switchTab(url: string | NavigationArgs): Promise<NavigationResult>
  navigateBack(opts?: { delta?: number }): Promise<NavigationResult>
  getCurrentPages(): PageInfo[]
  addInterceptor<K extends keyof InterceptorMap>(kind: K, interceptor: InterceptorMap[K]): void
  removeInterceptor(kind: keyof InterceptorMap): void
  /** Whether a route (no leading "/") is in the page table. */
  routeExists(route: string): boolean
  /**
   * Calls `fn` with the route of each page drawn (in the task after its ready frame, the frame
   * after its first render) until the returned function is called.
   */
  onPageDrawn(fn: (route: string) => void): () => void
}

// ---------------------------------------------------------------- page table / app

export interface PageDefinition {
  /** Route without leading "/". */
  route: string
  load: () => Promise<{ default: Component }>
  enablePullDownRefresh?: boolean
  onReachBottomDistance?: number
}

export interface LaunchOptions {
  path: string
  query: Query
}

export interface AppHandlers {
  onLaunch?(opts: LaunchOptions): void
  onShow?(opts: LaunchOptions): void
  onHide?(): void
  /**
   * A back found no page below the top one (not the splash page, whose back leaves the app).
   * Returns true when it took the app elsewhere; otherwise the splash page is relaunched.
   */
  onNothingBelow?(): boolean
}

export type BackPressFrom = 'backbutton' | 'navigateBack'

// ---------------------------------------------------------------- events

export type EventHandler = (...args: unknown[]) => void

export interface ShellEvents {
  emit(name: string, ...args: unknown[]): void
  on(name: string, fn: EventHandler): void
  once(name: string, fn: EventHandler): void
  /** Without `fn` every handler of that name goes. */
  off(name: string, fn?: EventHandler): void
}

// ---------------------------------------------------------------- storage

export interface SetStorageOptions {
  key: string
  data: unknown
  success?(): void
  fail?(err: ShellError): void
  complete?(): void
}

export interface ShellStorage {
  /** Value with its JSON type; a missing key gives "", a text that is not JSON comes back raw. */
  getStorageSync(key: string): unknown
  /** Never throws; false when the write was refused (quota). */
  setStorageSync(key: string, value: unknown): boolean
  /** Writes, then calls `success` in a later task. */
  setStorage(options: SetStorageOptions): Promise<void>
  removeStorageSync(key: string): void
  /** The app's keys (the shell's own are not listed). */
  getStorageInfoSync(): { keys: string[] }
  /** Removes every app key; the shell's own keys survive. */
  clearStorageSync(): void
}

// ---------------------------------------------------------------- network

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'get' | 'post' | 'put' | 'delete'

export interface RequestOptions {
  url: string
  method?: HttpMethod
  /** Query parameters for GET, JSON body otherwise. */
  data?: unknown
  header?: Record<string, string>
  /** Milliseconds; above 2^31-1 or not finite means no time-out at all. */
  timeout?: number
  responseType?: 'text' | 'arraybuffer'
}

export interface RequestSuccess {
  statusCode: number
  /** Parsed JSON when it parses, raw text otherwise, "" when empty. */
  data: unknown
  header: Record<string, string>
}

export interface UploadOptions {
  url: string
  filePath: string
  name?: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
}

export interface ShellNetwork {
  /** Every HTTP status resolves; a transport failure rejects `{errMsg: "request:fail …"}`. */
  request(options: RequestOptions): Promise<RequestSuccess>
  uploadFile(options: UploadOptions): Promise<{ statusCode: number; data: string }>
  downloadFile(options: DownloadOptions): Promise<{ statusCode: number; tempFilePath: string }>
  /** In the browser the saved path is the file's source URL, never a `blob:` URL. */
  saveFile(options: { tempFilePath: string }): Promise<{ savedFilePath: string }>
}

// ---------------------------------------------------------------- feedback

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: unknown
  icon?: ToastIcon
  /** Default 1500 ms. */
  duration?: number
  /** Blocks taps while shown. */
  mask?: boolean
  position?: 'center' | 'top' | 'bottom'
}

export interface LoadingOptions {
  title: string
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
  success?(res: ModalResult): void
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** Toast and loading share one slot; modals stack above it. */
export interface ShellFeedback {
  showToast(options: ToastOptions): void
  hideToast(): void
  showLoading(options: LoadingOptions): void
  /** Empties the slot only when it holds a loading. */
  hideLoading(): void
  showModal(options: ModalOptions): Promise<ModalResult>
}

// ---------------------------------------------------------------- system

export interface SafeArea {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  statusBarHeight: number
  safeArea: SafeArea
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
  platform: string
}

export interface Rect {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

export interface ShellSystem {
  getSystemInfoSync(): SystemInfo
  getSystemInfo(): Promise<SystemInfo>
  /** Inline length for mould-given rpx values. */
  rpx(n: number): string
  rpxToPx(n: number): number
  setRootFontSize(size: string): void
  measureRect(target: Element | string): Promise<Rect>
  pageScrollTo(opts: { scrollTop: number; duration?: number }): void
}

// ---------------------------------------------------------------- launch

export interface ShellLaunch {
  /** JSON text the app was (re)opened with, or "". */
  getLaunchArguments(): string
  clearLaunchArguments(): void
}

// ---------------------------------------------------------------- runtime

export interface DownloadState {
  state: 1 | 2 | 3 | 4
  downloadedSize: number
  totalSize: number
}

export interface DownloadTask {
  addEventListener(type: 'statechanged', fn: (task: DownloadState) => void): void
  start(): void
  abort(): void
}

export interface ShellRuntime {
  getAppVersion(): Promise<{ version: string; versionCode: number }>
  createDownload(
    url: string,
    options: Record<string, unknown>,
    onComplete: (d: { filename: string }, status: number) => void,
  ): DownloadTask
  convertLocalFileSystemURL(name: string): string
  install(
    path: string,
    options: { force?: boolean },
    success: () => void,
    fail: (e: { code: number; message: string }) => void,
  ): void
  restart(): void
  quit(): void
  /** Calls `fn` each time the device reports its connection is back; returns the removal. */
  onOnline(fn: () => void): () => void
  /** Runs `fn` once the page has loaded and the device is idle: work that may wait for it. */
  whenIdle(fn: () => void): void
}

// ---------------------------------------------------------------- device services

export interface ShellDevice {
  /** Rejects `{errMsg}`; the shell shows no toast of its own. */
  setClipboardData(opts: { data: string }): Promise<void>
  makePhoneCall(opts: { phoneNumber: string }): void
  /** Opens only http(s) addresses; false when refused. */
  openSystemBrowser(url: string): boolean
}

export interface ShareService {
  id: string
  launchMiniProgram(opts: { id: string; path?: string; type?: number }): Promise<void>
  shareImage(opts: { imageUrl: string; scene: 'WXSceneSession' }): Promise<void>
}

export interface ShellWeChat {
  /** The browser has no "weixin" service and resolves []. */
  getShareServices(): Promise<ShareService[]>
  weixinAuthorize(): Promise<{ code: string }>
  /** Mini-program side: a fresh one-time login code per call; the browser rejects. */
  miniProgramLogin(): Promise<{ code: string }>
  /**
   * Mini-program side: reopens the app with `appParameter`, the JSON text of the launch
   * arguments (`{"appParameter": "…"}` or `"{}"`).
   */
  launchApp(appParameter: string): void
  /**
   * Shares a picture file to a WeChat chat through the "weixin" share service. Rejects
   * `{errMsg}` when it is left or fails; the browser stand-in asks on a simulator sheet.
   */
  sharePicture(opts: { filePath: string }): Promise<void>
}

export interface PermissionAnswer {
  granted: string[]
  deniedPresent: string[]
  deniedAlways: string[]
}

export interface LocationResult {
  longitude: number
  latitude: number
  accuracy?: number
  address?: { province?: string; city?: string; district?: string; street?: string }
}

/** A place the user picked (GCJ-02). */
export interface ChosenPlace {
  name: string
  address: string
  longitude: number
  latitude: number
}

/** A place to show on a map; the coordinates must be numbers (GCJ-02). */
export interface MapPlace {
  latitude: number
  longitude: number
  name?: string
  address?: string
  scale?: number
}

export interface ShellLocation {
  isLocationServiceOn(): boolean
  openLocationSettings(): void
  requestAndroidPermissions(perms: string[]): Promise<PermissionAnswer>
  /** Raised around a real system permission prompt; returns the unsubscribe. */
  onPermissionRequest(handlers: { onRequest(): void; onComplete(): void }): () => void
  /** GCJ-02 coordinates; rejects `{errMsg}`. */
  getLocation(opts: { type: 'gcj02'; geocode?: boolean }): Promise<LocationResult>
  /** Lets the user pick a place; rejects `{errMsg: "chooseLocation:fail cancel"}` when left. */
  chooseLocation(): Promise<ChosenPlace>
  /** Shows a place on a map outside the page; the outcome is not reported. */
  openLocation(place: MapPlace): void
}

export interface OneTapStyle {
  [key: string]: unknown
}

export interface ShellOneTap {
  oneTapPreLogin(): Promise<void>
  oneTapLogin(opts: { style: OneTapStyle }): Promise<{ access_token: string; openid: string }>
  closeOneTapAuthView(): void
  callCloudFunction(opts: {
    name: string
    data: { access_token: string; openid: string }
  }): Promise<{ result: { data: { phoneNumber: string } } }>
}

// ---------------------------------------------------------------- app payment

export type PaymentProvider = 'wxpay' | 'alipay'

/** What the App payment request takes: an App call's `orderInfo`, or the mini-program fields. */
export interface PaymentOptions {
  provider: PaymentProvider
  /** WeChat: the signed record of "/wechatPay/getSign"; Alipay: the signed order text. */
  orderInfo?: unknown
  timeStamp?: string
  nonceStr?: string
  package?: string
  signType?: string
  paySign?: string
  success?: (res: PaymentSuccess) => void
  fail?: (err: ShellError) => void
  complete?: (res: PaymentSuccess | ShellError) => void
}

export interface PaymentSuccess {
  errMsg: 'requestPayment:ok'
  /** Alipay: JSON text whose `result` is JSON text holding the app-pay response. */
  rawdata?: string
}

export interface ShellPayment {
  /** Rejects `{errMsg}`; a cancel is "requestPayment:fail cancel". */
  requestPayment(options: PaymentOptions): Promise<PaymentSuccess>
}

// ---------------------------------------------------------------- media

export interface ChooseImageOptions {
  /** Most pictures taken; 9 by default. */
  count?: number
  sizeType?: Array<'original' | 'compressed'>
  /** Where pictures may come from; both by default. */
  sourceType?: Array<'album' | 'camera'>
}

export interface ChosenFile {
  /** A temp path the upload and `<img>` can read. */
  path: string
  size: number
  name: string
}

export interface ChosenImages {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

export interface ScanCodeOptions {
  /** Only the camera; without it the scanner also reads a picture from the album. */
  onlyFromCamera?: boolean
  /** Code kinds to read; QR codes by default (the only kind the app asks for). */
  scanType?: Array<'qrCode'>
}

export interface ScanCodeResult {
  /** The text the code holds, exactly as read. */
  result: string
  scanType: 'QR_CODE'
}

export interface ShellMedia {
  /**
   * Lets the user pick pictures; rejects `{errMsg: "chooseImage:fail cancel"}` when none is
   * picked. In the browser it must be called inside the tap handler, before any await.
   */
  chooseImage(options?: ChooseImageOptions): Promise<ChosenImages>
  /** Shows pictures full screen; `current` is a start address or index. */
  previewImage(options: { urls: string[]; current?: string | number }): void
  /**
   * The size of a picked or written picture, read by decoding it; rejects
   * `{errMsg: "getImageInfo:fail …"}` when the file does not decode as a picture (a text, a
   * PDF, a drawing of markup such as SVG, an empty file), whatever type it declares.
   */
  getImageInfo(options: { src: string }): Promise<{ width: number; height: number }>
  /**
   * Reads one QR code with the camera (or from a picture of the album); rejects
   * `{errMsg: "scanCode:fail cancel"}` when the scanner is left, `{errMsg: "scanCode:fail …"}`
   * when it cannot run.
   */
  scanCode(options?: ScanCodeOptions): Promise<ScanCodeResult>
  /**
   * Writes a Base64 picture ("data:…;base64," prefix allowed) to `path` in the app's files and
   * resolves with the path, which `<img>`, saving and sharing read. Rejects `{errMsg}` when the
   * text is no picture that can be drawn or the write fails.
   */
  saveBase64File(base64: string, path: string): Promise<string>
  /** Saves a written file (or a remote picture address) to the album; rejects `{errMsg}`. */
  saveImageToPhotosAlbum(opts: { filePath: string }): Promise<void>
}

// ---------------------------------------------------------------- rewarded video ads

export interface RewardedVideoAd {
  /** Loads one advertisement; loaded or error follows. */
  load(): void
  /** Plays the loaded advertisement; rejects `{errMsg}` when nothing can be shown. */
  show(): Promise<void>
  onLoad(fn: () => void): void
  /** `isEnded`: the video was watched to its end. */
  onClose(fn: (res: { isEnded: boolean }) => void): void
  onError(fn: (err: { errCode?: number; errMsg: string }) => void): void
  offLoad(fn?: () => void): void
  offClose(fn?: (res: { isEnded: boolean }) => void): void
  offError(fn?: (err: { errCode?: number; errMsg: string }) => void): void
  destroy(): void
}

export interface ShellAds {
  /** One advertisement object for a unit id: no preload, no next load after a close. */
  createRewardedVideoAd(opts: { adpid: string }): RewardedVideoAd
}

// ---------------------------------------------------------------- preload

/**
 * Code fetched ahead where the next step is certain, so that step waits for no download. Each
 * call only starts the fetch; an unknown page or a failed fetch is let be (the step itself
 * fetches again).
 */
export interface ShellPreload {
  /** The code of the page an app path ("/pages-travel/index", a query may follow) opens. */
  page(url: string): void
  /** The payment sheet's code, once the device is idle. */
  paymentSheet(): void
}

// ---------------------------------------------------------------- log

export interface ShellLog {
  /** Debug line naming the source; never pass secrets. */
  log(source: string, ...values: unknown[]): void
}

/** The whole platform layer as one object, installed once at start. */
export interface Shell {
  router: ShellRouter
  events: ShellEvents
  storage: ShellStorage
  network: ShellNetwork
  feedback: ShellFeedback
  system: ShellSystem
  launch: ShellLaunch
  runtime: ShellRuntime
  device: ShellDevice
  wechat: ShellWeChat
  location: ShellLocation
  oneTap: ShellOneTap
  payment: ShellPayment
  media: ShellMedia
  ads: ShellAds
  preload: ShellPreload
  logger: ShellLog
}
