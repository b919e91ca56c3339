/*
 * Follows the card activation page from the hand-over of a card to its redemption, against
 * scripted answers and a clock moved by hand. `openCard` hands over number and password and opens
 * the page above a stub card list; `tap` enters a phone and presses the button; `sent` and
 * `toasts` read back the requests and messages. The phone is looked up first, and only a user id
 * found there lets the card be redeemed. Tests change the two scripted answers before they tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openCardActivation } from '@/common/cardActivation'
import { shell } from '@/shell'
import { openPage, stubPage, type OpenedApp, type PageTest, type SentRequest } from '@test/kit'
import MerchantCardRecharge from '@/pages-merchant-alliance/backOffice/cardRecharge.vue'

const ROUTE = 'pages-merchant-alliance/backOffice/cardRecharge'
const CARD = { cardNo: 'MC880001', cardPwd: 'P731000' }

let kit: PageTest
let app: OpenedApp
let userAnswer: unknown
let redeemAnswer: unknown

/**
 * Reads the two variables when a request arrives, so a test may assign them at any point before
 * its tap. Other paths get a success without data.
 */
function answer(request: SentRequest): unknown {
  if (request.path === '/user/getUserInfoByPhone') return userAnswer
  if (request.path === '/agentCardInfo/convertAgentCardInfo') return redeemAnswer
  return { code: 200, data: null }
}

beforeEach(async () => {
  // Runs before the page opens, so the timers the page sets are already fake. Just Date and the
  // timeouts are replaced; promises and the remaining timers work as usual.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  userAnswer = { code: 200, data: { id: 10001 } }
  redeemAnswer = { code: 200, msg: '操作成功', data: null }
  kit = await openPage('pages/cards', {
    login: null,
    answers: { '*': answer },
    pages: { 'pages/cards': stubPage('card list'), [ROUTE]: MerchantCardRecharge },
    others: 'stubs',
  })
  app = kit.app
})

afterEach(() => vi.useRealTimers())

async function openCard(card: { cardNo: string; cardPwd: string } = CARD) {
  openCardActivation(`/${ROUTE}`, card)
  await app.flush()
}

async function tap(phone: string) {
  await app.wrapper.find('[data-testid="card-recharge-phone"]').setValue(phone)
  await app.wrapper.find('.card-recharge__button').trigger('click')
  await app.flush()
}

const sent = (path: string) => kit.requests.filter((r) => r.path === path)
const toasts = () => kit.fake.controls.feedback.toastTitles()

describe('card activation', () => {
  it('keeps the password out of the page address', async () => {
    await openCard()
    const top = app.router.stack[app.router.stack.length - 1]
    expect(top.query).toEqual({ cardNo: CARD.cardNo })
  })

  // The numbers break the phone pattern one part at a time: a first digit of 2, a second digit of
  // 0, 1 or 2, and ten digits instead of eleven.
  it.each([
    ['', '手机号不能为空'],
    ['23800000001', '请输入正确的手机号'],
    ['10800000001', '请输入正确的手机号'],
    ['11800000001', '请输入正确的手机号'],
    ['12800000001', '请输入正确的手机号'],
    ['1380000000', '请输入正确的手机号'],
  ])('refuses "%s" with "%s" and sends nothing', async (phone, text) => {
    await openCard()
    await tap(phone)
    expect(toasts()).toEqual([text])
    expect(kit.requests).toHaveLength(0)
  })

  it('redeems the handed card for the user, tells the card list once and goes back after 1000 ms', async () => {
    const heard = vi.fn()
    shell.events.on('rechangeSuccess', heard)
    await openCard()
    await tap('13800000001')

    expect(sent('/user/getUserInfoByPhone').map((r) => r.body.phone)).toEqual(['13800000001'])
    expect(sent('/agentCardInfo/convertAgentCardInfo').map((r) => r.body)).toEqual([
      { ...CARD, userId: 10001 },
    ])
    expect(toasts()).toEqual(['充值成功'])
    expect(heard.mock.calls).toEqual([[CARD.cardNo]])
    // At 999 ms the page must still be there and one more millisecond must close it, which pins
    // the delay from both sides.
    vi.advanceTimersByTime(999)
    await app.flush()
    expect(app.router.stack.map((p) => p.route)).toEqual(['pages/cards', ROUTE])
    vi.advanceTimersByTime(1)
    await app.flush()
    expect(app.router.stack.map((p) => p.route)).toEqual(['pages/cards'])
  })

  it('drops a tap within 1000 ms and takes one after a refusal, staying on the page', async () => {
    redeemAnswer = { code: 500, msg: '该卡已使用', data: null }
    await openCard()
    await tap('13800000001')
    // The second tap comes 500 ms after the first and is dropped. The third comes at 1500 ms, a
    // full 1000 ms even after the dropped one. Two messages for three taps show that the dropped
    // one stays silent.
    vi.advanceTimersByTime(500)
    await tap('13800000001')
    expect(sent('/agentCardInfo/convertAgentCardInfo')).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await tap('13800000001')
    expect(sent('/agentCardInfo/convertAgentCardInfo')).toHaveLength(2)
    expect(toasts()).toEqual(['该卡已使用', '该卡已使用'])
    expect(app.router.stack.map((p) => p.route)).toEqual(['pages/cards', ROUTE])
  })

  // Both answers carry code 200, so success alone does not make a user; the id is what the
  // redemption needs.
  it.each([
    ['no user record', { code: 200, data: null }],
    ['a record without an id', { code: 200, data: { nick: 'x' } }],
  ])('a phone with %s is not a user: the card is not touched', async (_case, body) => {
    userAnswer = body
    await openCard()
    await tap('13900000000')
    expect(toasts()).toEqual(['该手机号不是用户'])
    expect(sent('/agentCardInfo/convertAgentCardInfo')).toHaveLength(0)
  })

  it('opened without a handed password (after a reload), sends no activation', async () => {
    // Opens the page by its address alone, so it has a card number but no password. It stops
    // before the user lookup too, since no request at all is expected.
    await app.router.navigateTo(`/${ROUTE}?cardNo=MC999999`)
    await app.flush()
    await tap('13800000001')
    expect(kit.requests).toHaveLength(0)
    expect(toasts()).toHaveLength(1)
  })
})
