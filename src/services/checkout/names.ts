import { textOf } from '@/utils/readers'
import type { InitializationState } from '@/stores/modules/initialization'
import type { DisplayNames } from './types'

/** The tenant's names of the wallet balance, the points and the travel counts, or their defaults. */
export function displayNamesOf(
  init: Pick<InitializationState, 'client_obj' | 'incomeTravelTitle'>,
): DisplayNames {
  return {
    balance: textOf(init.client_obj.balance) || '余额',
    points: textOf(init.client_obj.Deduction) || 'Nubi',
    tripCount: textOf(init.incomeTravelTitle) || '出行次数',
  }
}
