/** The member's points balance as the points pages show it. */
import { ref } from 'vue'
import { readAnswer } from '@/api/answer'
import { getAllGoodsApi } from '@/api/core'
import { shell } from '@/shell'
import { fieldOf, shownFigure } from '@/utils/figures'
import { numberOf } from '@/utils/readers'

const LOG = 'pages-my/usePointsBalance'

export function usePointsBalance() {
  /** Grouped by thousands. */
  const shown = ref('0')
  /** As a number, for "全部兑换" and the upper bound of an exchange. */
  const raw = ref(0)

  /** Asks nothing without a stored member login; a refused or unreadable answer keeps both. */
  async function load(): Promise<void> {
    try {
      const answer = readAnswer<unknown>(await getAllGoodsApi())
      if (!answer.ok) return
      const value = fieldOf(answer.data, 'integralBalance')
      const text = shownFigure(value)
      if (text === undefined) return
      shown.value = text
      raw.value = numberOf(value) ?? 0
    } catch (failure) {
      shell.logger.log(LOG, 'points balance not loaded', failure)
    }
  }

  return { shown, raw, load }
}
