/*
 * Checks which field a card transfer is refused for and which request body it sends, in batch mode
 * and in card range mode. Both tables state only the fields that matter, and the helper below
 * fills in the rest.
 */
import { describe, expect, it } from 'vitest'
import { transferBody, transferRefusal, type TransferForm } from './cards'

/**
 * The spread comes last so that a row overrides the defaults. An empty change is therefore batch
 * mode with all texts empty, which must be refused for its batch.
 */
const form = (change: Partial<TransferForm>): TransferForm => ({
  mode: 0,
  batch: '',
  startCardNo: '',
  endCardNo: '',
  ...change,
})

describe('the transfer form', () => {
  it.each<[Partial<TransferForm>, string | null]>([
    [{}, '批次号不能为空！'],
    [{ batch: 'MB1' }, null],
    // Only the chosen mode's fields count: a range typed earlier does not stand for a batch.
    [{ startCardNo: 'MC1', endCardNo: 'MC9' }, '批次号不能为空！'],
    [{ mode: 1 }, '开始卡号不能为空！'],
    [{ mode: 1, startCardNo: 'MC1' }, '结束卡号不能为空！'],
    [{ mode: 1, batch: 'MB1', endCardNo: 'MC9' }, '开始卡号不能为空！'],
    [{ mode: 1, startCardNo: 'MC1', endCardNo: 'MC9' }, null],
  ])('%j: %j', (change, refusal) => {
    expect(transferRefusal(form(change))).toBe(refusal)
  })

  it.each<[Partial<TransferForm>, Record<string, unknown>]>([
    [
      { batch: 'MB1', startCardNo: 'MC1' },
      { batch: 'MB1', merchantUserId: 30001 },
    ],
    [
      { mode: 1, batch: 'MB1', startCardNo: 'MC1', endCardNo: 'MC9' },
      { params: { startCardNo: 'MC1', endCardNo: 'MC9' }, merchantUserId: 30001 },
    ],
  ])('%j sends %j', (change, body) => {
    expect(transferBody(form(change), { merchantUserId: 30001 })).toEqual(body)
  })
})
