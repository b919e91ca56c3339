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
import { isRecord } from '@/utils/json'
import { payWithChannel } from '@/services/channels'
import { FAILED_TRADE_STATES, isOwnTrade } from '@/services/channelKit'
import { payMethodOf } from '@/services/payMethods'
import { aliTradeOf } from '@/services/payment_app_zfb'
import { isPaidQuery, wxTradeState } from '@/services/payment_app_wx'
import { numberOf } from '@/utils/readers'
import type { AppPayState, CheckoutGateway } from './types'

/** A figure of an accepted answer (its field, or the bare `data`), else 0. */
export async function figure(call: Promise<unknown>, field?: string): Promise<number> {
  // A refused answer counts as 0, so a caller cannot tell it from a real zero. A rejected call is
  // not caught here and rejects the figure as well.
  const read = readAnswer(await call)
  if (!read.ok) return 0
  // With a field name, data that is not a record yields undefined and ends at the 0 fallback below
  // instead of throwing.
  const value = field === undefined ? read.data : isRecord(read.data) ? read.data[field] : undefined
  return numberOf(value) ?? 0
}

async function wechatState(orderNo: string): Promise<AppPayState> {
  const answer: unknown = await queryPayStatusApi({ out_trade_no: orderNo })
  // Failure is tested before payment, so a state in the failed set wins. What is neither failed
  // nor paid counts as open.
  if (FAILED_TRADE_STATES.has(wxTradeState(answer, orderNo))) return 'failed'
  // This one query reports success with `code` 0.
  return isPaidQuery(answer, orderNo) ? 'paid' : 'open'
}

async function alipayState(orderNo: string): Promise<AppPayState> {
  const read = readAnswer(await getOrderApi(orderNo))
  // A refused answer leaves no trade to read, so it can never come out as paid.
  const named: AliTradeQuery | null = read.ok ? aliTradeOf(read.data) : null
  // The state of another trade says nothing about this one.
  const trade = named && isOwnTrade(named.out_trade_no, orderNo) ? named : null
  // The status comes from the server untyped; anything but text is replaced, so the comparisons
  // below only see strings.
  const status = typeof trade?.trade_status === 'string' ? trade.trade_status : ''
  if (status === 'TRADE_SUCCESS') return 'paid'
  return FAILED_TRADE_STATES.has(status) ? 'failed' : 'open'
}

export const appGateway: CheckoutGateway = {
  figures(userId, withTripCount) {
    // The calls start together and their promises are handed back unawaited, so each figure can
    // show as soon as it arrives. A null trip count means it was not asked for, unlike a 0 that
    // was.
    return {
      balance: figure(getBalanceApi(userId as string), 'remaining'),
      points: figure(getIntegralQueryApi(userId as string), 'integralBalance'),
      tripCount: withTripCount ? figure(getTripCountApi()) : null,
    }
  },
  points: (userId) => figure(getIntegralQueryApi(userId as string), 'integralBalance'),
  reloadSettings: () => void initialization(),
  buyCount: (accountType) => buyCountApi(accountType),
  // Settles with a result even when the channel fails, because payWithChannel turns a throw into
  // NOTHING.
  pay: (form) => payWithChannel(form),
  sandQuery: (orderNo) => sandTransQueryApi(orderNo),
  huifuQuery: (orderNo) => tradePaymentQueryApi(orderNo),
  // Only a wxpay provider goes to the WeChat query. Everything else, a code without a table entry
  // included, is asked at Alipay, so callers should pass only methods paid through one of these
  // two.
  appPayQuery: (payType, orderNo) =>
    payMethodOf(payType)?.provider === 'wxpay' ? wechatState(orderNo) : alipayState(orderNo),
}
