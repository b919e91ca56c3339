/**
 * The one request function of the app and the interceptor every server request and upload
 * passes. Callers test `code` themselves; this layer only turns the HTTP outcome into a
 * settled promise, shows the two network toasts and sends an expired login to the login page.
 */
import { config } from '@/config'
import { PAGES } from '@/pageRoutes'
import { isRecord } from '@/utils/json'
import { shell } from '@/shell'
import type { RequestInterceptor, RequestOptions, UploadOptions } from '@/shell'
import type { Profile } from './types'

/** The toast of an HTTP error without a text of its own. */
export const NETWORK_TEXT = '网络异常，请重试'

/** Above 2^31-1 ms the platform layer sets no timer at all: requests never time out. */
const NO_TIMEOUT = 100000000000

/** The login stored under "userInfo", or null when there is none (or it is not a record). */
export function readStoredLogin(): Profile | null {
  const value = shell.storage.getStorageSync('userInfo')
  return isRecord(value) ? value : null
}

/** Points relative paths at the API and adds the tenant and login headers. */
export const httpInterceptors: RequestInterceptor = {
  invoke(options: RequestOptions | UploadOptions) {
    if (!options.url.startsWith('http')) {
      options.url = config.apiHost + '/app-api' + options.url
    }
    options.timeout = NO_TIMEOUT
    const header: Record<string, string> = {
      ...options.header,
      domainName: config.domainName,
      source: 'APP',
    }
    // Read on every request, not from the store: a new login takes effect at once.
    const token = readStoredLogin()?.token
    if ((typeof token === 'string' && token !== '') || typeof token === 'number') {
      header.token = String(token)
    }
    options.header = header
  },
}

/** Installs `httpInterceptors` for requests and uploads; start-up calls it once. */
export function installHttpInterceptors(): void {
  shell.router.addInterceptor('request', httpInterceptors)
  shell.router.addInterceptor('uploadFile', httpInterceptors)
}

/** Percent-encodes one value an API function writes into a path segment or query. */
function encodePathValue(value: unknown): string {
  return encodeURIComponent(String(value))
}

/**
 * Tag for API paths: every interpolated value is percent-encoded, the fixed parts stay.
 * `apiPath\`/login/userIsExist?phone=${phone}\``
 */
export function apiPath(parts: TemplateStringsArray, ...values: unknown[]): string {
  return parts.reduce((path, part, i) => path + encodePathValue(values[i - 1]) + part)
}

function rejectWith(reason: unknown): Promise<never> {
  // Callers receive the answer body (or the platform failure record) itself, as a value.
  // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
  return Promise.reject(reason)
}

/**
 * Whether a rejection of `http` is a transport failure or an HTTP error (worth asking again),
 * rather than the expired login, which has already sent the user to the login page.
 */
export function failedInTransport(failure: unknown): boolean {
  return !isExpiredLogin(failure)
}

function isExpiredLogin(body: unknown): boolean {
  return isRecord(body) && (body.code === -1 || body.code === '-1')
}

function sendToLogin(): void {
  const pages = shell.router.getCurrentPages()
  const top = pages[pages.length - 1]
  if (top && '/' + top.route !== PAGES.login) void shell.router.reLaunch(PAGES.login)
}

function errorText(body: unknown): string {
  const msg = isRecord(body) ? body.msg : undefined
  if ((typeof msg === 'string' && msg !== '') || typeof msg === 'number') return String(msg)
  return NETWORK_TEXT
}

/**
 * Sends one server request. Fulfils with the answer body for any 2xx answer whose `code` is
 * not -1 (the body need not be an envelope). Rejects with the body on `code` -1 (after sending
 * the user to the login page) and on other HTTP statuses (after a toast), and with the
 * platform's `{errMsg}` record when no answer arrives. `T` is the caller's view of the body.
 */
export async function http<T = unknown>(options: RequestOptions): Promise<T> {
  // Added before the interceptor runs, so it is part of the relative path.
  const url = `${options.url}${options.url.includes('?') ? '&' : '?'}timestamp=${Date.now()}`
  let answer
  try {
    answer = await shell.network.request({ ...options, url })
  } catch (failure) {
    shell.feedback.showToast({ title: '网络错误请重试', icon: 'none', mask: true })
    return rejectWith(failure)
  }
  const body = answer.data
  if (answer.statusCode >= 200 && answer.statusCode < 300) {
    if (isExpiredLogin(body)) {
      sendToLogin()
      return rejectWith(body)
    }
    return body as T
  }
  shell.feedback.showToast({ title: errorText(body), icon: 'none' })
  return rejectWith(body)
}
