/** The quantity stepper of a mall goods pop-up: "-", a number field and "+" up to a maximum. */
import { ref, type Ref } from 'vue'
import { shell } from '@/shell'
import { isFraction, NOT_WHOLE, quantityInForce, quantityOnBlur, stepQuantity } from './goodsChoice'

export interface Quantity {
  /** The field's text. */
  text: Ref<string>
  /** The quantity in force. */
  value: Ref<number>
  max: Ref<number>
  step(by: 1 | -1): void
  typed(text: string): void
  blurred(): void
}

export function useQuantity(max: number): Quantity {
  const text = ref('1')
  const value = ref(1)
  const maxRef = ref(max)

  function set(n: number): void {
    value.value = n
    text.value = String(n)
  }

  return {
    text,
    value,
    max: maxRef,
    step(by) {
      const next = stepQuantity(value.value, by, maxRef.value)
      if (next.refusal) shell.feedback.showToast({ title: next.refusal, icon: 'none' })
      else set(next.quantity)
    },
    typed(typedText) {
      text.value = typedText
      // A fraction leaves the last whole quantity in force until the field is left.
      if (!isFraction(typedText)) value.value = quantityInForce(typedText, maxRef.value)
    },
    blurred() {
      if (isFraction(text.value)) {
        shell.feedback.showToast({ title: NOT_WHOLE, icon: 'none' })
        set(value.value)
        return
      }
      set(quantityOnBlur(text.value, maxRef.value))
    },
  }
}
