/**
 * The points side of an affiliate claim or share: the balance check with its recharge prompt,
 * the coupon record that makes the server take the points, and the guard that keeps a second
 * tap from sending a second record while one is out.
 */
import { ref } from 'vue'
import { answerOf, refusalText } from '@/api/answer'
import { getAddDiscountApi, getAllGoodsApi } from '@/api/core'
import { isRecord } from '@/utils/json'
import { numberOf, textOf } from '@/utils/readers'
import { navigateTo, openWebPage } from '@/router/navigate'
import { shell } from '@/shell'
import { useInitializationStore } from '@/stores/modules/initialization'
import { isPromotionLink, NO_LINK_TEXT, shortOfPointsText, type taokeCoupon } from './goodsRecords'

const LOG = 'pages-taoke/useCouponCharge'

export function useCouponCharge() {
  const init = useInitializationStore()
  /** The points currency's name, as the tenant calls it. */
  const pointsName = () => textOf(init.client_obj.Deduction)
  /** A claim or share is between its confirmation and its answer. */
  const busy = ref(false)

  /**
   * True when the member's balance covers `needed`. A balance that cannot be read (no login,
   * failed request) ends the step silently; a short one brings up the recharge prompt.
   */
  async function coversCharge(needed: number): Promise<boolean> {
    let body: unknown
    try {
      body = await getAllGoodsApi()
    } catch (failure) {
      shell.logger.log(LOG, 'points balance not read', failure)
      return false
    }
    const data = isRecord(body) ? body.data : undefined
    if (!isRecord(data)) return false
    const balance = numberOf(data.integralBalance)
    if (balance !== undefined && balance > 0 && balance >= needed) return true
    const name = pointsName()
    void shell.feedback
      .showModal({
        title: '提示',
        content: shortOfPointsText(name, balance === undefined ? '0' : String(balance)),
        confirmText: '充值',
      })
      .then(({ confirm }) => {
        if (confirm) void navigateTo('/pages-my/rechargeService')
      })
    return false
  }

  /** Sends the record that charges the points; a refusal shows its text. */
  async function recordCoupon(coupon: taokeCoupon): Promise<boolean> {
    const answer = await answerOf(getAddDiscountApi(coupon))
    if (!answer) return false
    if (answer.ok) return true
    const text = refusalText(answer)
    if (text !== '') shell.feedback.showToast({ title: text, icon: 'none' })
    return false
  }

  /** Runs `step` unless one is out already; taps in between do nothing. */
  async function exclusive(step: () => Promise<void>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await step()
    } finally {
      busy.value = false
    }
  }

  /** True for a link the page may use; otherwise tells the member there is none yet. */
  function usableLink(link: string): boolean {
    if (isPromotionLink(link)) return true
    shell.feedback.showToast({ title: NO_LINK_TEXT, icon: 'none' })
    return false
  }

  /** Opens a promotion link in the in-app web page, when it is one. */
  function openLink(link: string): void {
    if (usableLink(link)) openWebPage(link)
  }

  async function copy(text: string): Promise<void> {
    try {
      await shell.device.setClipboardData({ data: text })
      shell.feedback.showToast({ title: '复制成功', icon: 'none' })
    } catch (failure) {
      shell.logger.log(LOG, 'not copied', failure)
    }
  }

  return { pointsName, busy, coversCharge, recordCoupon, exclusive, usableLink, openLink, copy }
}
