/** An amount paid at a merchant's shop, partly in points at the shop's rate, with its coupons. */
import { readAnswer } from '@/api/answer'
import { cashAtStoreApi, selectConfigApi, selectMerchantByIdApi } from '@/api/merchantOrder'
import { isRecord, parseJson } from '@/utils/json'
import { OrderKind } from '@/utils/orderKinds'
import { textOf } from '@/utils/readers'
import { emptySummary, orderPayType, storePoints } from '../../confirmationRules'
import { merchantRows, pointsCheck, withCoupon } from '../rows'
import type { ConfirmationKind, ConfirmationPage, Row } from '../types'
import StoreAmount from './StoreAmount.vue'

/**
 * The commodity is read again after the await, so whatever was set on it while the lookup ran is
 * kept and only the picture and name are replaced. An answer that is not ok, or holds no record,
 * leaves the commodity as it was.
 */
async function loadMerchant(page: ConfirmationPage): Promise<void> {
  const id = textOf(page.commodity().merchantId)
  const merchant = readAnswer(await selectMerchantByIdApi({ id }))
  if (merchant.ok && isRecord(merchant.data)) {
    page.setCommodity({
      ...page.commodity(),
      img: merchant.data.img,
      storeName: merchant.data.storeName,
    })
  }
}

async function loadConfig(page: ConfirmationPage): Promise<void> {
  const read = readAnswer(await selectConfigApi(textOf(page.commodity().merchantId)))
  // The settings sit as JSON text one level down, in the `data` field of the answer's own data. A
  // refused or shapeless answer gives an empty record, whose missing ratio turns into NaN below
  // and then into 0.
  const inner = read.ok && isRecord(read.data) ? parseJson<Row>(read.data.data, {}, isRecord) : {}
  const ratio = Number(inner.deductionRatio)
  page.deductionRatio.value = Number.isFinite(ratio) ? ratio : 0
}

export const payAtStore: ConfirmationKind = {
  kind: OrderKind.payAtStore,
  section: StoreAmount,
  couponRow: true,
  typesAmount: true,
  // The shop's name and picture are added to the hand-over once it is looked up.
  orderKey: (commodity) => ({ merchantId: commodity.merchantId }),
  summarize: () => ({ ...emptySummary(), name: '商家联盟到店付订单', quantity: 1 }),
  // The rows, the points check and the body each work the points out afresh from the same amount
  // and rate, so the three must keep the same formula or the member is shown one figure and
  // charged another.
  rows: (ctx) =>
    merchantRows(ctx, ctx.summary.money, storePoints(ctx.summary.money, ctx.deductionRatio)),
  setUp(page) {
    page.clearCoupons()
    // Neither load is awaited and each has its own catch, so a failed merchant lookup does not
    // stop the points rate from arriving.
    void loadMerchant(page).catch(page.quiet('merchant not loaded'))
    void loadConfig(page).catch(page.quiet('config not loaded'))
  },
  checks: [pointsCheck((ctx) => storePoints(ctx.summary.money, ctx.deductionRatio))],
  buildBody: (b) =>
    withCoupon(
      {
        balance: b.useBalanceNum,
        integral: storePoints(b.summary.money, b.deductionRatio),
        actualPayment: b.actuallyPay,
        money: b.summary.money,
        merchantId: b.commodity.merchantId,
        userId: b.userId,
        payType: orderPayType(b.kind, b.useBalanceNum, b.actuallyPay, b.payType),
      },
      b.couponId,
    ),
  confirm: (body) => cashAtStoreApi(body),
}
