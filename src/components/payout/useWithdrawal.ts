/**
 * What the withdrawal forms share: the withdrawable balance, the WeChat binding and the road
 * of "提现" from the checked input to the result (confirmation, the request under a blocking
 * loading, the refusal text or the result modal and the way back). A form for another account
 * (the merchant's) passes its own balance query and request.
 */
import { computed, ref } from 'vue'
import { answerOf, readAnswer, refusalText } from '@/api/answer'
import { applyCashOutApi, type CashOutRequest } from '@/api/cashOut'
import { residueMoneyApi } from '@/api/core'
import { getAppOpenIdApi } from '@/api/login'
import type { ResponseEnvelope } from '@/api/types'
import { isRecord } from '@/utils/json'
import { textOf } from '@/utils/readers'
import { navigateTo } from '@/router/navigate'
import { shell } from '@/shell'
import { useUserStore } from '@/stores/modules/user'
import { withdrawalStep, type WithdrawalInput, type WithdrawalStep } from './rules'

export const ADD_ALIPAY = '/pages-my/myPurse/addPages/addZfb' as const

export interface WithdrawalOptions {
  /** The withdrawable balance's query; `data.remaining` is read. The member's wallet by default. */
  balance?: () => Promise<ResponseEnvelope<unknown>>
  /** Sends the request; the member's wallet withdrawal by default. */
  send?: (body: CashOutRequest) => Promise<ResponseEnvelope<unknown>>
}

export function useWithdrawal(options: WithdrawalOptions = {}) {
  const user = useUserStore()
  const send = options.send ?? applyCashOutApi
  const balanceQuery = options.balance ?? residueMoneyApi

  const balance = ref<Record<string, unknown>>({})
  /** The withdrawable balance as answered; '' until an accepted answer. */
  const remaining = computed(() => textOf(balance.value.remaining))
  const openId = ref(textOf(user.profile.user?.appOpenId))

  const toast = (title: string) => shell.feedback.showToast({ title, icon: 'none', duration: 1000 })

  /** A refused or failed answer keeps what is shown. */
  function loadBalance(): void {
    balanceQuery().then(
      (answer) => {
        const read = readAnswer<unknown>(answer)
        if (read.ok) balance.value = isRecord(read.data) ? read.data : {}
      },
      () => {},
    )
  }

  /** WeChat authorisation; a refusal or failure changes nothing. */
  async function bindWeChat(): Promise<void> {
    try {
      const { code } = await shell.wechat.weixinAuthorize()
      const id = textOf(await getAppOpenIdApi(code))
      if (id === '') return
      openId.value = id
      const profile = user.profile
      user.setProfile({ ...profile, user: { ...profile.user, appOpenId: id } })
    } catch {
      // No WeChat, a cancelled authorisation or a failed query: the account stays unbound.
    }
  }

  /** From the confirmation question to the result: a second "提现" meanwhile does nothing. */
  let busy = false

  /** Follows the checked step: a refusal, the Alipay account page, or the request itself. */
  async function submit(step: WithdrawalStep): Promise<void> {
    if (step.kind === 'refuse') return toast(step.text)
    if (step.kind === 'addAccount') return void navigateTo(ADD_ALIPAY)
    if (busy) return
    busy = true
    try {
      await request(step.body, step.text)
    } finally {
      busy = false
    }
  }

  async function request(body: CashOutRequest, question: string): Promise<void> {
    const { confirm } = await shell.feedback.showModal({ title: '温馨提示', content: question })
    if (!confirm) return
    shell.feedback.showLoading({ title: '提交中...', mask: true })
    const answer = await answerOf(send(body)).finally(() => shell.feedback.hideLoading())
    if (!answer) return
    // A refused request carries its text in `data`.
    if (!answer.ok) return toast(refusalText(answer, '', 'data'))
    await shell.feedback.showModal({
      title: '提示',
      content: '申请提现提交成功,等待审核通过',
      showCancel: false,
    })
    void shell.router.navigateBack()
  }

  /** "提现" with the form's input: the member and the bound WeChat are added here. */
  function apply(input: Omit<WithdrawalInput, 'profile' | 'openId'>): Promise<void> {
    return submit(withdrawalStep({ ...input, profile: user.profile, openId: openId.value }))
  }

  return { balance, remaining, openId, toast, loadBalance, bindWeChat, submit, apply }
}
