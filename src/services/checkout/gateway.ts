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
import { isRecord } from '@/common/json'
import { payWithChannel } from '@/services/channels'
import { FAILED_TRADE_STATES } from '@/services/channelKit'
import { aliTradeOf } from '@/services/payment_app_zfb'
import { wxTradeState } from '@/services/payment_app_wx'
import type { AppPayState, CheckoutGateway } from './types'

/** A figure of an accepted answer (its field, or the bare `data`), else 0. */
export async function figure(call: Promise<unknown>, field?: string): Promise<number> {
  const read = readAnswer(await call)
  if (!read.ok) return 0
  const value = field === undefined ? read.data : isRecord(read.data) ? read.data[field] : undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

const SUCCESS = 'SUCCESS'

async function wechatState(orderNo: string): Promise<AppPayState> {
  const answer: unknown = await queryPayStatusApi({ out_trade_no: orderNo })
  if (FAILED_TRADE_STATES.has(wxTradeState(answer))) return 'failed'
  // This one query reports success with `code` 0.
  if (!isRecord(answer) || Number(answer.code) !== 0 || !isRecord(answer.data)) return 'open'
  const { return_code, result_code, trade_state } = answer.data
  const paid = return_code === SUCCESS && result_code === SUCCESS && trade_state === SUCCESS
  return paid ? 'paid' : 'open'
}

async function alipayState(orderNo: string): Promise<AppPayState> {
  const read = readAnswer(await getOrderApi(orderNo))
  const trade: AliTradeQuery | null = read.ok ? aliTradeOf(read.data) : null
  const status = typeof trade?.trade_status === 'string' ? trade.trade_status : ''
  if (status === 'TRADE_SUCCESS') return 'paid'
  return FAILED_TRADE_STATES.has(status) ? 'failed' : 'open'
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
  appPayQuery: (payType, orderNo) => (payType === 0 ? wechatState(orderNo) : alipayState(orderNo)),
}
