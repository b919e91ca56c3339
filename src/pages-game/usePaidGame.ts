/**
 * The points price of the two games and what it gates: the price setting, the member's
 * balance, the start prompt, paying before a deal and the recharge pop-up.
 */
import { computed, ref } from 'vue'
import { readAnswer } from '@/api/answer'
import { getIntegralApi } from '@/api/community'
import { getAllGoodsApi, getTenantSetting } from '@/api/core'
import { isRecord, parseJson } from '@/utils/json'
import { shell } from '@/shell'
import { useInitializationStore } from '@/stores/modules/initialization'
import { numberOf } from '@/utils/readers'

const LOG = 'pages-game/usePaidGame'
const RECHARGE_PAGE = '/pages-my/rechargeService'
/** Tenant setting type that prices both games. */

const wholeNumber = (value: unknown): number => Math.max(0, numberOf(value) ?? 0)

export function usePaidGame() {
  const init = useInitializationStore()
  /** 0 is a free game. */
  const price = ref(0)
  /** The balance last read; 0 when it could not be read. */
  const balance = ref(0)
  const rechargeOpen = ref(false)
  // One charge at a time: a second "确定" while a deduction is out starts nothing.
  let paying = false

  const pointsName = computed(() => {
    const name = init.client_obj.Deduction
    return typeof name === 'string' ? name : ''
  })
  const free = computed(() => price.value <= 0)
  /** "10Nubi": the price followed by the points currency's display name. */
  const priceText = computed(() => `${price.value}${pointsName.value}`)

  async function readPrice(): Promise<void> {
    try {
      const answer = readAnswer(await getTenantSetting('gamePrice'))
      const setting = answer.ok ? parseJson<unknown>(answer.data, null) : null
      price.value = isRecord(setting) ? wholeNumber(setting.integral) : 0
    } catch (failure) {
      shell.logger.log(LOG, 'price not readable', failure)
      price.value = 0
    }
  }

  async function readBalance(): Promise<void> {
    try {
      const answer = await getAllGoodsApi()
      const data = isRecord(answer) ? answer.data : undefined
      balance.value = isRecord(data) ? wholeNumber(data.integralBalance) : 0
    } catch (failure) {
      shell.logger.log(LOG, 'balance not readable', failure)
      balance.value = 0
    }
  }

  /**
   * Deals at once for a free game; otherwise charges the price when the balance covers it and
   * deals only when the charge is taken, or opens the recharge pop-up. The balance is read
   * afresh first, so a replay after earlier charges does not test a stale figure.
   */
  async function payAndDeal(deal: () => void | Promise<void>): Promise<void> {
    if (free.value) {
      await deal()
      return
    }
    if (paying) return
    paying = true
    try {
      await readBalance()
      if (balance.value < price.value) {
        rechargeOpen.value = true
        return
      }
      const answer = readAnswer(await getIntegralApi({ sum: price.value }))
      if (!answer.ok) return
      balance.value -= price.value
      await deal()
    } catch (failure) {
      shell.logger.log(LOG, 'charge failed', failure)
    } finally {
      paying = false
    }
  }

  /** The start prompt: "确定" pays and deals, "返回" leaves the game. */
  async function askToStart(deal: () => void | Promise<void>): Promise<void> {
    const { confirm } = await shell.feedback.showModal({
      title: '温馨提示',
      content: free.value ? '点击确定开始游戏' : `点击确定开始游戏,游戏需要消耗${priceText.value}`,
      cancelText: '返回',
      confirmText: '确定',
    })
    if (confirm) await payAndDeal(deal)
    else leave()
  }

  function leave(): void {
    void shell.router.navigateBack()
  }

  function openRecharge(): void {
    void shell.router.navigateTo(RECHARGE_PAGE)
  }

  return {
    price,
    balance,
    free,
    pointsName,
    priceText,
    rechargeOpen,
    readPrice,
    readBalance,
    payAndDeal,
    askToStart,
    leave,
    openRecharge,
  }
}

export type PaidGame = ReturnType<typeof usePaidGame>
