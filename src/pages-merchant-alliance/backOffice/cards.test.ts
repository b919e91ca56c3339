/*
 * Exercises two back-office card pages: the merchant's card list and the transfer of cards to a
 * subordinate merchant. List cases run against 23 generated cards, filtered and paged by pageOf,
 * and compare the two figures as pages load, a card is activated or a filter is set. Transfer
 * cases fill in the form, confirm in a dialog and check the body that is sent. Each case opens its
 * own page and passes the kit to the helpers, so no opened page is shared between cases.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { ok, openPage, type Answers, type PageTest } from '@test/kit'
import { heldCardPassword } from '@/common/cardActivation'
import { shell } from '@/shell'

// Loads both pages once, under a 120-second limit, so that the first slow import does not count
// against the time limit of a single test.
beforeAll(async () => {
  await import('./cards.vue')
  await import('./cardTransfer.vue')
}, 120_000)

const CARDS = 'pages-merchant-alliance/backOffice/cards'
const TRANSFER = 'pages-merchant-alliance/backOffice/cardTransfer'
const LIST = '/agentCardInfo/getCardInfo'
const SWIPE = '/agentCardInfo/swipeCard'
const DOWN = '/merchant/merchant/getDownMerchant'

/** 23 cards of which the 5th, 6th, 12th and 22nd are used. */
const ALL = Array.from({ length: 23 }, (_, i) => ({
  id: i + 1,
  cardNo: `MC${880001 + i}`,
  cardPwd: `P${731000 + i}`,
  status: [4, 5, 11, 21].includes(i) ? 2 : 1,
  type: 1,
  batch: 'MB1',
}))

function open(route: string, answers: Answers): Promise<PageTest> {
  return openPage(route, { others: 'stubs', answers })
}

/**
 * A null status means no filter. The page size is fixed at 10, matching what the page asks for,
 * and the second argument of ok is the number of matching cards, not of those returned.
 */
const pageOf = ({ body }: { body: Record<string, unknown> }) => {
  const cards = ALL.filter((c) => body.status === null || c.status === body.status)
  const start = (Number(body.pageNum) - 1) * 10
  return ok(cards.slice(start, start + 10), cards.length)
}
const figures = (kit: PageTest) =>
  ['cards-total', 'cards-used'].map((id) => kit.app.wrapper.find(`[data-testid="${id}"]`).text())

/** Scrolls the list to the end of what is loaded (the end moves as rows are appended). */
async function reachEnd(kit: PageTest) {
  const area = kit.app.wrapper.find('[data-testid="cards-list"]')
  // The height grows by 100 per row, so every call describes a list that has become longer: 1000
  // for 10 rows, 2000 for 20.
  const height = kit.app.wrapper.findAll('[data-testid="card-row"]').length * 100
  // With equal scroll and client heights nothing is left below, which counts as the end. The
  // properties must be configurable, or defining them again on the next call would throw.
  for (const size of ['scrollHeight', 'clientHeight'])
    Object.defineProperty(area.element, size, { configurable: true, value: height })
  await area.trigger('scroll')
  await kit.flush()
}

describe('the merchant card list', () => {
  it('counts all matching cards from the first page and the used ones among those loaded', async () => {
    const kit = await open(CARDS, { [LIST]: pageOf })
    expect(kit.sent(LIST)[0]).toEqual({
      isMerchant: 1,
      pageSize: 10,
      pageNum: 1,
      type: null,
      status: null,
      startOutCount: null,
      endOutCount: null,
      startDeductionAmount: null,
      endDeductionAmount: null,
    })
    // The total comes from the server, while used cards are counted among the loaded ones: the 5th
    // and 6th on page 1, then the 12th on page 2 and the 22nd on page 3.
    expect(figures(kit)).toEqual(['全部:23张', '已用:2张'])
    await reachEnd(kit)
    expect(figures(kit)).toEqual(['全部:23张', '已用:3张'])
    await reachEnd(kit)
    // All 23 cards are loaded by now, so this further scroll must not ask for a page 4.
    await reachEnd(kit)
    expect(figures(kit)).toEqual(['全部:23张', '已用:4张'])
    expect(kit.sent(LIST).map((b) => b.pageNum)).toEqual([1, 2, 3])
  })

  it('an activation turns the card used at once; an unused card opens its activation by number only', async () => {
    const kit = await open(CARDS, { [LIST]: pageOf })
    const cards = () => kit.app.wrapper.findAll('[data-testid="card-row"]')
    // The fifth card is used, so tapping it must leave the route as it is.
    await cards()[4].trigger('click')
    await kit.flush()
    expect(kit.route()).toBe(CARDS)

    await cards()[0].trigger('click')
    await kit.flush()
    expect(kit.route()).toBe('pages-merchant-alliance/backOffice/cardRecharge')
    // The password must stay out of the address; it is held aside under the card number, where the
    // activation page can fetch it.
    expect(kit.fake.router.getCurrentPages().at(-1)?.fullPath).not.toContain('P731000')
    expect(heldCardPassword('MC880001')).toBe('P731000')

    // The event carries the card number, and the list still reacts while the activation page is on
    // top of it. The used figure rises from 2 to 3 and the total stays.
    shell.events.emit('rechangeSuccess', 'MC880001')
    await kit.flush()
    expect(figures(kit)).toEqual(['全部:23张', '已用:3张'])
    expect(cards()[0].find('[data-testid="card-state"]').text()).toBe('已使用')
  })

  it('the filter restarts the list, its figures following the filter', async () => {
    const kit = await open(CARDS, { [LIST]: pageOf })
    const button = (label: string) =>
      kit.app.wrapper.findAll('button').find((b) => b.text() === label)!
    await button('筛选').trigger('click')
    await kit.flush()
    await button('未使用').trigger('click')
    await button('完成').trigger('click')
    await kit.flush()
    expect(kit.sent(LIST).at(-1)).toMatchObject({ status: 1, pageNum: 1 })
    // 23 cards less the 4 used ones leave 19, and among unused cards the used figure must be 0.
    expect(figures(kit)).toEqual(['全部:19张', '已用:0张'])
  })

  it('an empty list says so', async () => {
    const kit = await open(CARDS, { [LIST]: () => ok([], 0) })
    expect(kit.app.wrapper.find('[data-testid="cards-empty"]').text()).toContain('暂无订单')
  })
})

describe('the merchant card transfer', () => {
  const tap = async (kit: PageTest, label: string) => {
    await kit.app.wrapper
      .findAll('button')
      .find((b) => b.text() === label)!
      .trigger('click')
    await kit.flush()
  }
  // Looked up anew at each use, because the dialog comes and goes; confirm searches for "确定"
  // inside it alone.
  const confirmation = (kit: PageTest) => kit.app.wrapper.find('[data-testid="transfer-confirm"]')
  const confirm = async (kit: PageTest) => {
    await confirmation(kit)
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    await kit.flush()
  }
  // id and userId differ so that the request shows which one is sent: the expected merchantUserId
  // is the userId 30001. The form shows the storeName, the dialog the nick.
  const SUBORDINATES = ok([{ id: 802, userId: 30001, storeName: '湘味馆', nick: '湘味馆店主' }])

  it('sends the range to the picked merchant by user; a refusal is told and the form stays', async () => {
    // The stub reads this variable at every request, so the same open form can be refused first
    // and accepted later.
    let refuse = true
    const kit = await open(TRANSFER, {
      [DOWN]: () => SUBORDINATES,
      [SWIPE]: () => (refuse ? { code: 500, msg: '没有可划分的卡', data: null } : ok(null)),
    })
    expect(kit.app.wrapper.find('[data-testid="transfer-recipient"] b').text()).toBe('湘味馆')
    // The form starts in batch mode, so an empty submission complains about the batch number.
    await tap(kit, '完成')
    expect(kit.toasts()).toEqual(['批次号不能为空！'])

    // The marked element sits inside the button, so the click goes to the enclosing button itself.
    kit.app.wrapper.find('[data-testid="transfer-mode"]').element.closest('button')!.click()
    await kit.flush()
    await kit.app.wrapper
      .findAll('.van-picker-column__item')
      .find((i) => i.text() === '按卡号划拨')!
      .trigger('click')
    await tap(kit, '确认')
    await kit.app.wrapper.find('[data-testid="transfer-start"]').setValue('MC880001')
    await kit.app.wrapper.find('[data-testid="transfer-end"]').setValue('MC880003')
    await tap(kit, '完成')
    expect(confirmation(kit).text()).toContain('温馨提示是否划分给代理人:湘味馆店主')
    await confirm(kit)
    // In card number mode params holds just the two ends of the range, with no batch field.
    expect(kit.sent(SWIPE)).toEqual([
      { params: { startCardNo: 'MC880001', endCardNo: 'MC880003' }, merchantUserId: 30001 },
    ])
    expect(kit.toasts().at(-1)).toBe('没有可划分的卡')
    // The loading notice has to be gone after a refusal as well.
    expect(kit.fake.controls.feedback.slot()?.kind).not.toBe('loading')

    refuse = false
    // Nothing is typed again before this second attempt, so it works only if the range and the
    // recipient survived the refusal.
    await tap(kit, '完成')
    await confirm(kit)
    expect(kit.modalTexts()).toEqual(['提示|划卡成功！'])
  })

  it('without subordinate merchants nothing can be confirmed', async () => {
    const kit = await open(TRANSFER, { [DOWN]: () => ok([]) })
    expect(kit.app.wrapper.find('[data-testid="transfer-recipient"] b').text()).toBe('暂无下级商家')
    // The batch is filled in so that the missing merchant is the one thing left to complain about;
    // the dialog must then not open.
    await kit.app.wrapper.find('[data-testid="transfer-batch"]').setValue('MB1')
    await tap(kit, '完成')
    expect(kit.toasts()).toEqual(['下级商家不能为空！'])
    expect(confirmation(kit).exists()).toBe(false)
  })
})
