/** Short forms of the request function for endpoint modules that answer the usual envelope. */
import { http } from './request'
import type { ResponseEnvelope } from './types'

/** GET; `data` travels as query parameters. */
export function getEnvelope<T = unknown>(
  url: string,
  data?: unknown,
): Promise<ResponseEnvelope<T>> {
  return http<ResponseEnvelope<T>>({ url, method: 'GET', data })
}

/** POST with a JSON body. */
export function postEnvelope<T = unknown>(
  url: string,
  data?: unknown,
): Promise<ResponseEnvelope<T>> {
  return http<ResponseEnvelope<T>>({ url, method: 'POST', data })
}

/** PUT with a JSON body. */
export function putEnvelope<T = unknown>(
  url: string,
  data?: unknown,
): Promise<ResponseEnvelope<T>> {
  return http<ResponseEnvelope<T>>({ url, method: 'PUT', data })
}

/** DELETE without a body. */
export function deleteEnvelope<T = unknown>(url: string): Promise<ResponseEnvelope<T>> {
  return http<ResponseEnvelope<T>>({ url, method: 'DELETE' })
}
