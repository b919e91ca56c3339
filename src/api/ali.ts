/** Alipay group ("/api/ali/*"); the two order-string calls answer bare, without the envelope. */
import type { ResponseEnvelope } from './types'
import { apiPath, http } from './request'
import { getEnvelope } from './verbs'

/** The trade record inside the JSON text of `getOrderApi`'s `data`. */
export interface AliTradeQuery {
  trade_status?: string
  out_trade_no?: string
  total_amount?: string | number
  send_pay_date?: string
  [key: string]: unknown
}

export interface AliOrderQuery {
  productCode: string
  subject: string
  price: number | string
}

/** Alipay trade state; `data` is JSON text holding `alipay_trade_query_response`. */
export function getOrderApi(outTradeNo: string): Promise<ResponseEnvelope<string | null>> {
  return getEnvelope<string | null>(apiPath`/api/ali/getOrder?outTradeNo=${outTradeNo}`)
}

/** The signed Alipay order string itself. */
export function alipayApi(data: AliOrderQuery): Promise<string> {
  return http<string>({
    url: apiPath`/api/ali/getAliPay?productCode=${data.productCode}&subject=${data.subject}&price=${data.price}`,
    method: 'GET',
  })
}

/** The order string in `body` with its trade number `outTradeNo`. */
export function getAliPayResponseApi(
  data: AliOrderQuery,
): Promise<string | { body?: string; outTradeNo?: string }> {
  return http<{ body?: string; outTradeNo?: string } | string>({
    url: apiPath`/api/ali/getAliPayResponse?productCode=${data.productCode}&subject=${data.subject}&price=${data.price}`,
    method: 'GET',
  })
}
