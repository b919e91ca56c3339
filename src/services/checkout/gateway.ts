/** The app's server and channel calls behind the checkout engine. */
import { readAnswer } from '@/api/answer'
import { getBalanceApi, getIntegralQueryApi } from '@/api/account'
import { getOrderApi, type AliTradeQuery } from '@/api/ali'
import { buyCountApi } from '@/api/buyLimit'
import { getTripCountApi } from '@/api/core'
import { tradePaymentQueryApi } from '@/api/dgTrade'
import { sandTransQueryApi } from '@/api/sand'
import { queryPayStatusApi } from '@/api/wechatPay'
import { initialization } from '@/common/initialization'
import { isRecord, parseJson } from '@/common/lib/json'
import { payWithChannel } from '@/services/channels'
import type { CheckoutGateway } from './types'

/** A figure of an accepted answer (its field, or the bare `data`), else 0. */
export async function figure(call: Promise<unknown>, field?: string): Promise<number> {
  const read = readAnswer(await call)
  if (!read.ok) return 0
  const value = field === undefined ? read.data : isRecord(read.data) ? read.data[field] : undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

const SUCCESS = 'SUCCESS'

async function wechatPaid(orderNo: string): Promise<boolean> {
  const answer: unknown = await queryPayStatusApi({ out_trade_no: orderNo })
  // This one query reports success with `code` 0.
  if (!isRecord(answer) || Number(answer.code) !== 0 || !isRecord(answer.data)) return false
  const { return_code, result_code, trade_state } = answer.data
  return return_code === SUCCESS && result_code === SUCCESS && trade_state === SUCCESS
}

async function alipayPaid(orderNo: string): Promise<boolean> {
  const read = readAnswer(await getOrderApi(orderNo))
  if (!read.ok) return false
  const record = parseJson<Record<string, unknown>>(read.data, {}, isRecord)
  const trade = record.alipay_trade_query_response as AliTradeQuery | undefined
  return isRecord(trade) && trade.trade_status === 'TRADE_SUCCESS'
}

export const appGateway: CheckoutGateway = {
  figures(userId) {
    return {
      balance: figure(getBalanceApi(userId as string), 'remaining'),
      points: figure(getIntegralQueryApi(userId as string), 'integralBalance'),
      tripCount: figure(getTripCountApi()),
    }
  },
  points: (userId) => figure(getIntegralQueryApi(userId as string), 'integralBalance'),
  reloadSettings: () => void initialization(),
  buyCount: (accountType) => buyCountApi(accountType),
  pay: (form) => payWithChannel(form),
  sandQuery: (orderNo) => sandTransQueryApi(orderNo),
  huifuQuery: (orderNo) => tradePaymentQueryApi(orderNo),
  async appPayQuery(payType, orderNo) {
    const paid = payType === 0 ? await wechatPaid(orderNo) : await alipayPaid(orderNo)
    return paid ? 'paid' : 'open'
  },
}
