/*
 * Drives the points page from balance to exchange: the amount is typed into a pop-up, confirmed in
 * a modal, sent, and the balance is asked for again. The faked balance and swap answers share one
 * variable, so a successful swap changes what the next balance request returns. The helpers read
 * the page from `kit`, which open() assigns anew, so each test has to open the page before using
 * them.
 */
import { describe, expect, it } from 'vitest'
import { ok, openPage, type PageTest, refused, settle } from '@test/kit'

const POINTS = '/integral/integralQuery'
const SWAP = '/system/appUserAccount/swap'

let kit: PageTest

async function open(ratioSwitch: unknown = 1) {
  let balance = 12345
  kit = await openPage('pages-my/myBeans', {
    others: 'stubs',
    answers: {
      // A function, so that the balance is read at each request; a fixed reply would still say
      // 12345 after the swap.
      [POINTS]: () => ok({ integralBalance: balance }),
      [SWAP]: () => {
        // 12345 less the 250 points the success test exchanges; the amount actually sent is not
        // read here.
        balance = 12095
        return ok(null)
      },
      // The settings reload brings the tenant's rate.
      '/appUserConfig/getAppUserConfig': (request) =>
        ok(Number(request.body.type) === 20 ? JSON.stringify({ ratio: 0.01, ratioSwitch }) : null),
    },
  })
  await settle()
}

const find = (testid: string) => kit.app.wrapper.find(`[data-testid="${testid}"]`)
/**
 * Compares the whole label, so '兑换' does not pick up '全部兑换'. Gives undefined when there is no such
 * button, which the switched-off test relies on.
 */
const button = (label: string) => kit.app.wrapper.findAll('button').find((b) => b.text() === label)
const feedback = () => kit.fake.controls.feedback

async function typeAndConfirm(amount: string) {
  await button('兑换')!.trigger('click')
  await find('exchange-amount').setValue(amount)
  // The search stays inside the pop-up. This helper stops at the modal or the refusal toast;
  // answering the modal is left to the test.
  await kit.app.wrapper
    .findAll('[data-testid="exchange-popup"] button')
    .find((b) => b.text() === '确定')!
    .trigger('click')
  await settle()
}

it('shows the balance grouped and puts the raw balance into the field for "全部兑换"', async () => {
  await open()
  expect(find('beans-balance').text()).toBe('12,345')
  await button('兑换')!.trigger('click')
  await button('全部兑换')!.trigger('click')
  expect((find('exchange-amount').element as HTMLInputElement).value).toBe('12345')
  // 12345 points at the rate of 0.01 are 123.45.
  expect(find('exchange-preview').text()).toBe('预计兑换余额：￥123.45')
})

it('offers no exchange while the tenant has it switched off, but still the sign-in', async () => {
  await open(false)
  expect(button('兑换')).toBeUndefined()
  expect(button('去签到')).toBeDefined()
})

describe('exchanging points into balance', () => {
  it('asks to confirm, sends the exchange once, then shows the new balance', async () => {
    await open()
    await typeAndConfirm('250')
    expect(
      feedback()
        .openModals()
        .map((m) => m.content),
    ).toEqual(['确认用250Nubi兑换2.50余额'])
    // A second tap while the confirmation is open starts nothing more.
    await button('确定')!.trigger('click')
    expect(feedback().modals).toHaveLength(1)

    feedback().answerModal(true)
    await settle()
    expect(kit.sent(SWAP)).toEqual([{ sum: 250, type: 2, userId: 10001 }])
    expect(feedback().toastTitles()).toEqual(['兑换成功！'])
    expect(find('beans-balance').text()).toBe('12,095')
    // One request on opening and one after the swap, which is where 12,095 comes from.
    expect(kit.sent(POINTS)).toHaveLength(2)
    expect(find('exchange-popup').isVisible()).toBe(false)
  })

  it.each([
    ['abc', '兑换数量不能为NaN'],
    ['0.5', '兑换数量不能小于1'],
    ['12346', '兑换数量不能大于12345'],
  ])('refuses %j with %j and sends nothing', async (amount, toast) => {
    // The accepted range runs from 1 to the balance: 0.5 is below it and 12346 is one point above.
    // Each refusal comes before the modal, so there is nothing to answer.
    await open()
    await typeAndConfirm(amount)
    expect(feedback().toastTitles()).toEqual([toast])
    expect(feedback().modals).toEqual([])
    expect(kit.sent(SWAP)).toEqual([])
  })

  it('keeps the pop-up open with the server text when the exchange is refused', async () => {
    await open()
    kit.answers[SWAP] = () => refused('Nubi兑换数量须为整数')
    // 1.5 lies within the page's own range and goes out unrounded, so the whole-number rule is
    // enforced by the answer alone.
    await typeAndConfirm('1.5')
    feedback().answerModal(true)
    await settle()
    expect(kit.sent(SWAP)).toEqual([{ sum: 1.5, type: 2, userId: 10001 }])
    expect(feedback().toastTitles()).toEqual(['Nubi兑换数量须为整数'])
    expect(find('exchange-popup').isVisible()).toBe(true)
    expect(find('beans-balance').text()).toBe('12,345')
  })

  it('sends nothing when the confirmation is cancelled', async () => {
    await open()
    await typeAndConfirm('250')
    feedback().answerModal(false)
    await settle()
    expect(kit.sent(SWAP)).toEqual([])
    expect(find('exchange-popup').isVisible()).toBe(true)
  })
})
