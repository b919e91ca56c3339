/** The tenant's names of its two currencies and its exchange rate, as the stores hold them. */
import { computed } from 'vue'
import { textOf } from '@/utils/readers'
import { useInitializationStore } from '@/stores/modules/initialization'

/** The tenant's names of the two currencies. */
export interface CurrencyNames {
  points: string
  balance: string
}

export function useCurrencies() {
  const init = useInitializationStore()
  const names = computed<CurrencyNames>(() => ({
    points: textOf(init.client_obj.Deduction),
    balance: textOf(init.client_obj.balance),
  }))
  const ratio = computed(() => init.balance_obj.ratio)
  const exchangeOn = computed(() => Boolean(init.balance_obj.ratioSwitch))
  return { names, ratio, exchangeOn }
}
