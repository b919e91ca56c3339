/*
 * Runs the quantity stepper against a fake shell that records toasts. Each case first settles the
 * field at 3, then types over it, so a rejected entry has a known quantity to fall back to.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installShell } from '@/shell'
import { createFakeShell, type FakeShell } from '@test/kit'
import { useQuantity } from './useQuantity'

let fake: FakeShell

// A fresh shell per test keeps earlier toasts out of the exact list compared below.
beforeEach(() => {
  fake = createFakeShell()
  installShell(fake)
})

/** A stepper at 3, then `typed` typed into its field. */
function typedAfterThree(typed: string) {
  const quantity = useQuantity(100)
  quantity.typed('3')
  quantity.blurred()
  quantity.typed(typed)
  return quantity
}

describe('a typed mall quantity', () => {
  it.each([
    // typed → field after leaving it, toast
    ['2.3', '3', '购买数量须为整数'],
    ['0.5', '3', '购买数量须为整数'],
    ['4', '4', null],
    ['150', '100', null],
  ])('"%s" typed over 3 leaves %s', (typed, field, toast) => {
    const quantity = typedAfterThree(typed)
    quantity.blurred()
    expect(quantity.text.value).toBe(field)
    expect(quantity.value.value).toBe(Number(field))
    expect(fake.controls.feedback.toastTitles()).toEqual(toast ? [toast] : [])
  })

  it('keeps the last whole quantity in force while a fraction is typed', () => {
    // The field is not left here, so 3 comes from `typed` alone.
    expect(typedAfterThree('7.5').value.value).toBe(3)
  })
})
