/*
 * Checks the tables that turn server codes into words for the order list, the home strip and the
 * balance list. Codes arrive as numbers or as texts, so the rows mix both, and unknown or null
 * codes test the fallback of each function.
 */
import { describe, expect, it } from 'vitest'
import { accountMoveWords, announcementWords, orderStateLabel, payTypeLabel } from './labels'

describe('the shop order list labels', () => {
  it.each([
    [0, '微信'],
    ['1', '支付宝'],
    [2, '三方'],
    [3, '余额'],
    [4, '组合支付'],
    [null, '组合支付'],
    ['toString', '组合支付'],
  ])('pay type %j reads %j', (payType, label) => {
    // 'toString' exists on every plain object through its prototype; the own-key check in the
    // lookup keeps it from returning a function instead of the fallback label.
    expect(payTypeLabel(payType)).toBe(label)
  })

  it.each([
    [1, '待核销'],
    ['2', '到店付'],
    [3, '已核销'],
    [4, '已退款'],
    // Waiting for a refund decision, or anything else, counts as cancelled here.
    [6, '已取消'],
    [0, '已取消'],
    [undefined, '已取消'],
  ])('state %j reads %j', (status, label) => {
    expect(orderStateLabel(status)).toBe(label)
  })
})

describe('the home strip and the balance list', () => {
  it.each([
    [1, '待核销', '支付'],
    [2, '到店付', '支付'],
    [3, '已退款', '支付'],
    ['4', '已退款', '退款'],
  ])('announcement state %j: tag %j, verb %j', (status, tag, verb) => {
    // The tag and the verb part ways at 3: it already reads as refunded but keeps the payment
    // verb, which changes only at 4.
    expect(announcementWords(status)).toEqual({ tag, verb })
  })

  it.each([
    [1, '收入', '+'],
    ['2', '支出', '-'],
    [3, '佣金', '+'],
    [null, '佣金', '+'],
  ])('move type %j: %j with %j', (type, label, sign) => {
    expect(accountMoveWords(type)).toEqual({ label, sign })
  })
})
