/*
 * Pins down the field check and the two request bodies of the transfer form. `form` starts from
 * mode 0 and lays the given fields over it, so a row names just what matters to it. Fields filled
 * for one mode must neither satisfy the check of the other nor reach its bodies.
 */
import { describe, expect, it } from 'vitest'
import { countBody, swipeBody, transferFieldError, type TransferForm } from './cardTransfer'

const form = (over: Partial<TransferForm>): TransferForm => ({
  mode: 0,
  batch: '',
  startCardNo: '',
  endCardNo: '',
  ...over,
})
const owner = { agentId: 302 }
const to = { agentId: 20001 }

describe('the transfer form', () => {
  // In mode 1 the first number is checked before the last, so the final row, which has neither, is
  // refused for the first.
  it.each([
    ['a batch', form({ batch: 'B1' }), null],
    ['an empty batch', form({ batch: '  ' }), '批次号不能为空！'],
    // A filled range does not stand in for the batch of mode 0.
    ['mode 0 with a range only', form({ startCardNo: 'A', endCardNo: 'B' }), '批次号不能为空！'],
    ['a range', form({ mode: 1, startCardNo: 'A', endCardNo: 'B' }), null],
    ['no first number', form({ mode: 1, endCardNo: 'B' }), '开始卡号不能为空！'],
    ['no last number', form({ mode: 1, startCardNo: 'A' }), '结束卡号不能为空！'],
    ['mode 1 with a batch only', form({ mode: 1, batch: 'B1' }), '开始卡号不能为空！'],
  ])('%s: %s', (_, given, refusal) => {
    expect(transferFieldError(given)).toBe(refusal)
  })

  it.each([
    [
      'by batch',
      form({ batch: ' B1 ', startCardNo: 'A', endCardNo: 'B' }),
      { agentId: 302, status: 1, batch: 'B1' },
      { batch: 'B1', agentId: 20001 },
    ],
    [
      'by range: top level in the count, nested in the transfer',
      form({ mode: 1, batch: 'B1', startCardNo: 'ZV1', endCardNo: 'ZV9 ' }),
      { agentId: 302, status: 1, startCardNo: 'ZV1', endCardNo: 'ZV9' },
      { params: { startCardNo: 'ZV1', endCardNo: 'ZV9' }, agentId: 20001 },
    ],
  ])('%s sends only the chosen mode', (_, given, count, swipe) => {
    // Both bodies carry trimmed values: ` B1 ` becomes `B1` and `ZV9 ` becomes `ZV9`. Only the
    // count adds `status: 1`.
    expect(countBody(owner, given)).toEqual(count)
    expect(swipeBody(given, to)).toEqual(swipe)
  })

  it.each([
    [
      'by batch',
      form({ batch: 'MB1', startCardNo: 'MC1' }),
      { batch: 'MB1', merchantUserId: 10003 },
    ],
    [
      'by range',
      form({ mode: 1, startCardNo: 'A', endCardNo: 'B' }),
      { params: { startCardNo: 'A', endCardNo: 'B' }, merchantUserId: 10003 },
    ],
  ])('names a merchant recipient by its user id and no agent: %s', (_, given, body) => {
    // Compares the whole body, so a stray `agentId` next to the merchant's id would fail.
    expect(swipeBody(given, { merchantUserId: 10003 })).toEqual(body)
  })
})
