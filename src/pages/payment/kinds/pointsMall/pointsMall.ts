/** Points-mall goods: sent to an address, in stock there, paid partly in points. */
import { readAnswer } from '@/api/answer'
import { checkSkuStockApi, createOrderApi } from '@/api/pointsMall'
import { getDefaultAddressApi } from '@/api/storeAddress'
import { isRecord } from '@/utils/json'
import { OrderKind } from '@/utils/orderKinds'
import { textOf, numberOf } from '@/utils/readers'
import { emptySummary, localTimeMs } from '../../confirmationRules'
import GoodsCard from '../GoodsCard.vue'
import { goodsTotalRow, pointsCheck } from '../rows'
import type { ConfirmationCheck, ConfirmationKind, Row } from '../types'

/**
 * Turns a missing or shapeless value into an empty record, so reading a field of it gives
 * undefined instead of throwing.
 */
const rowOf = (value: unknown): Row => (isRecord(value) ? value : {})

/**
 * Passes only when the answer is accepted, holds a row for the goods and neither state in that row
 * reads '0'. Each refusal shows its own toast before returning false.
 */
const stockPasses: ConfirmationCheck = async (ctx, tools) => {
  const answer: unknown = await tools.underLoading(() =>
    checkSkuStockApi({
      addressId: textOf(ctx.address?.id),
      skuId: textOf(rowOf(ctx.commodity.goods).skuId),
      skuNum: numberOf(ctx.commodity.num) ?? 0,
    }),
  )
  const body = isRecord(answer) ? answer : {}
  // Either `code` or `status` may carry the 200, as a number or as digits; the answer is refused
  // only when both differ from it.
  if (Number(body.code) !== 200 && Number(body.status) !== 200) {
    tools.toast(textOf(body.data) || textOf(body.msg))
    return false
  }
  // One SKU is asked about, so only the first row is read.
  const first = Array.isArray(body.data) && isRecord(body.data[0]) ? body.data[0] : null
  // An answer without the item's row says nothing of its stock: nothing is bought.
  if (!first) {
    tools.toast(textOf(body.msg) || '库存不足')
    return false
  }
  // The region is tested before the stock, so goods failing on both counts show the region
  // message.
  if (textOf(first.sailState) === '0') {
    tools.toast('当前地区不支持购买')
    return false
  }
  if (textOf(first.stockState) === '0') {
    tools.toast('库存不足')
    return false
  }
  return true
}

export const pointsMall: ConfirmationKind = {
  kind: OrderKind.pointsMall,
  section: GoodsCard,
  // Both prices come from the goods' `presentPrice`, so the summary shows no saving between
  // original and current price.
  summarize(commodity) {
    const goods = rowOf(commodity.goods)
    return {
      ...emptySummary(),
      img: textOf(goods.skuPicUrl),
      name: textOf(commodity.name),
      originalPrice: numberOf(goods.presentPrice) ?? 0,
      money: numberOf(goods.presentPrice) ?? 0,
      quantity: numberOf(commodity.num) ?? 0,
      integral: numberOf(commodity.integral) ?? 0,
    }
  },
  rows: (ctx) => [
    goodsTotalRow(ctx),
    { label: `所需${ctx.pointsName}`, value: String(ctx.summary.integral) },
  ],
  setUp(page) {
    const load = async () => {
      const read = readAnswer(await getDefaultAddressApi({ userId: page.userId() }))
      // An address handed back by the book before this answer wins.
      if (read.ok && isRecord(read.data) && page.address.value === null) {
        page.address.value = read.data
      }
    }
    void load().catch(page.quiet('default address not loaded'))
  },
  needsAddress: () => true,
  addressBook: '/pages/address/index',
  checks: [
    (ctx, tools) => {
      // This check comes first because the stock check asks about the address's id. Further down,
      // the supplier check is given cash plus balance, so an order split as 30 cash and 20 balance
      // is tested for the full 50.
      if (ctx.address) return true
      tools.toast('请先添加收货地址')
      return false
    },
    stockPasses,
    (ctx, tools) => tools.supplierBalance(2, ctx.actuallyPay + ctx.useBalanceNum),
    pointsCheck((ctx) => numberOf(ctx.commodity.integral) ?? 0),
  ],
  // The price names cross over here: the body's `presentPrice` is the commodity's own `price`,
  // while the goods' `presentPrice` goes out as `unitPrice`.
  buildBody(b) {
    const c = b.commodity
    const goods = rowOf(c.goods)
    return {
      addressId: b.addressId,
      skuId: goods.skuId,
      userId: b.userId,
      presentPrice: c.price,
      nowPrice: b.actuallyPay,
      unitPrice: goods.presentPrice,
      balanceNum: b.useBalanceNum,
      integralNum: c.integral,
      spuName: c.name,
      number: c.num,
      img: goods.skuPicUrl,
    }
  },
  withTrade(body, record, provider) {
    if (provider === 'alipay') {
      return {
        ...body,
        actualPayment: record.total_amount,
        outOrderNumber: record.out_trade_no,
        createOrderTime: localTimeMs(record.send_pay_date),
      }
    }
    // The other provider's `total_fee` is in hundredths, so 1250 becomes the text "12.50"; an
    // unreadable fee becomes "0.00". Its `time_end` is passed on as received, unlike the Alipay
    // date, which is converted.
    return {
      ...body,
      actualPayment: ((numberOf(record.total_fee) ?? 0) / 100).toFixed(2),
      outOrderNumber: record.out_trade_no,
      createOrderTime: record.time_end,
    }
  },
  confirm: (body) => createOrderApi(body),
}
