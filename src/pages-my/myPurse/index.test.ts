/*
 * Drives the purse page through the page kit and compares what it draws with the requests it
 * sends. `open` mounts the page with the default answers of `routes()`, lets a test replace single
 * paths, and puts the result in the shared `kit`. The helpers for card, rows, buttons and asked
 * pages read that variable, so a test has to await `open` before using them. The card and the two
 * lists are tested apart; the exchange test at the end ties them together by checking that a swap
 * reloads both.
 */
import { describe, expect, it } from 'vitest'
import {
  ok,
  openPage,
  type PageTest,
  reachEnd,
  refused,
  type Reply,
  type SentRequest,
  settle,
} from '@test/kit'
import { config } from '@/config'
import { useInitializationStore } from '@/stores/modules/initialization'

const MONEY = '/system/appUserAccount/residueMoney'
const LEDGER = '/system/appUserAccount/list'
const SETTING = '/appUserConfig/getAppUserConfig'
const SUMS = '/giveawayRecord/getGiveawayRecordByType'
const CASH_OUTS = '/cashOut/getCashOutOrderList'
const WITHDRAWN = '/cashOut/getCashOutOrderTotal'
const SWAP = '/system/appUserAccount/swap'

/**
 * Even ids get type 2 and odd ids type 3. The signing test expects type 2 as a debit, so row 1
 * reads "+1.00" and row 2 "-1.00".
 */
const ledgerRow = (n: number) => ({
  id: n,
  money: '1.00',
  type: n % 2 === 0 ? 2 : 3,
  remark: `流水${n}`,
  time: '2024-03-05 08:07:09',
  remaining: '9.00',
})
/**
 * Row 1 alone has state 1, which is expected as 已通过. The other rows carry 7, a state the page is
 * expected to call 未知错误.
 */
const cashOutRow = (n: number) => ({
  id: n,
  state: n === 1 ? 1 : 7,
  createTime: '2024-03-05 08:07:09',
  cashOutMoney: '5.00',
})

/** A paged answer of `count` rows made by `row`, read from the request's page. */
function paged(count: number, row: (n: number) => unknown): Reply {
  return (request: SentRequest) => {
    // GET lists send their paging as query texts.
    const pageNum = Number(request.body.pageNum)
    const pageSize = Number(request.body.pageSize)
    const from = (pageNum - 1) * pageSize
    // Clamped at both ends: 45 rows in pages of 20 give 20, 20 and 5, while a page 4 would come to
    // 45 - 60 = -15 and is raised to an empty page. Numbering runs on across pages, so page 3
    // starts with row 41.
    const rows = Array.from({ length: Math.max(0, Math.min(pageSize, count - from)) }, (_, i) =>
      row(from + i + 1),
    )
    // The full count goes with each page, not the length of this page; it is what lets the list
    // know that it has reached its end.
    return ok(rows, count)
  }
}

/** Setting type 5 as given, type 20 the rate, no other type. */
const settings =
  (withdrawal: unknown): Reply =>
  (request) => {
    // Converted first because the comparisons below are strict and a type sent as query text would
    // match neither number.
    const type = Number(request.body.type)
    if (type === 5) return ok(withdrawal)
    // The ratio of 0.01 is what the exchange preview rests on: 1.5 / 0.01 = 150.
    return ok(type === 20 ? JSON.stringify({ ratio: 0.01, ratioSwitch: 1 }) : null)
  }

const routes = (): Record<string, Reply> => ({
  [MONEY]: () => ok({ remaining: '100.00' }),
  [LEDGER]: paged(45, ledgerRow),
  [SETTING]: settings(JSON.stringify({ Withdrawal: 10 })),
  // Has no sum for 已失效 on purpose of the card test: an absent sum must read 0 just as the explicit
  // `done: 0` does.
  [SUMS]: () => ok({ predict: '12.50', done: 0 }),
  [CASH_OUTS]: paged(3, cashOutRow),
  [WITHDRAWN]: () => ok('30.00'),
  [SWAP]: () => ok(null),
})

let kit: PageTest

/**
 * `change` is spread after the defaults, so a reply given for a path replaces the default one. The
 * default host serves as the "any other host" case of the card tests.
 */
async function open(change: Record<string, Reply> = {}, host = 'demo.zelvo.test') {
  kit = await openPage('pages-my/myPurse/index', {
    others: 'stubs',
    answers: { ...routes(), ...change },
    arrange() {
      const init = useInitializationStore()
      init.setHost(host)
    },
  })
  // Lets the opening requests finish, so tests can read figures and rows straight after `open`.
  await settle()
}

const card = () => kit.find('[data-testid="purse-card"]').text()
const rows = (kind: 'ledger' | 'cash-out') => kit.findAll(`[data-testid="purse-${kind}-row"]`)
const pagesAsked = (path: string) => kit.sent(path).map((data) => Number(data.pageNum))
/**
 * Compares the whole label and gives undefined when no button has it; the withdrawal test depends
 * on that to tell that 立即提现 is absent.
 */
const button = (label: string) => kit.app.wrapper.findAll('button').find((b) => b.text() === label)

describe('the balance card', () => {
  it('shows the two figures of the configured tenant host', async () => {
    await open({}, config.purseTenantHost)
    expect(card()).toContain('可提现（元）100.00')
    expect(card()).toContain('已提现总额（元）30.00')
    expect(card()).not.toContain('累计金额')
  })

  it('shows the total and four figures for any other host, zero for empty sums', async () => {
    await open()
    for (const part of ['累计金额（元）100.00', '可提现（元）100.00', '待结算（元）12.50']) {
      expect(card()).toContain(part)
    }
    expect(card()).toContain('已结算（元）0')
    expect(card()).toContain('已失效（元）0')
    expect(card()).not.toContain('已提现总额')
  })

  // The button needs a positive `Withdrawal`. Zero, a text that is no number, a missing key, null
  // data and data that cannot be parsed all have to hide it without breaking the page.
  it.each([
    [JSON.stringify({ Withdrawal: 10 }), true],
    [JSON.stringify({ Withdrawal: 0 }), false],
    [JSON.stringify({ Withdrawal: 'abc' }), false],
    [JSON.stringify({}), false],
    [null, false],
    ['not json', false],
  ])('with setting type 5 %j offers the withdrawal: %j', async (setting, offered) => {
    await open({ [SETTING]: settings(setting) })
    expect(button('立即提现') !== undefined).toBe(offered)
  })

  it('shows the text of refused commission sums', async () => {
    await open({ [SUMS]: () => refused('', '佣金查询失败') })
    expect(kit.fake.controls.feedback.toastTitles()).toEqual(['佣金查询失败'])
  })
})

describe('the two lists', () => {
  it('pages the ledger by 20 up to its total and never asks past it', async () => {
    await open()
    expect(rows('ledger')).toHaveLength(20)
    // Two of these three reaches fetch pages 2 and 3. The third finds 45 of 45 rows loaded and
    // must send nothing, which is why the asked pages end at 3.
    await reachEnd(kit.find('[data-testid="purse-scroll"]'))
    await reachEnd(kit.find('[data-testid="purse-scroll"]'))
    await reachEnd(kit.find('[data-testid="purse-scroll"]'))
    expect(pagesAsked(LEDGER)).toEqual([1, 2, 3])
    expect(rows('ledger')).toHaveLength(45)
    expect(kit.sent(LEDGER)[0]).toEqual({ pageNum: '1', pageSize: '20', total: '0' })
  })

  it('signs debits with "-" and everything else with "+", and leaves out rows without money', async () => {
    await open({
      // Three rows are answered but two are expected: the third has an empty `money` and must not
      // appear as a bare sign.
      [LEDGER]: () => ok([ledgerRow(1), ledgerRow(2), { ...ledgerRow(3), money: '' }], 3),
    })
    expect(rows('ledger').map((r) => r.find('strong').text())).toEqual(['+1.00', '-1.00'])
    expect(rows('ledger')[0].find('small').text()).toBe('余额:9.00')
  })

  it('labels withdrawals by state and loads only them at the end of their tab', async () => {
    // The default of 3 rows would fit on one page; 25 leave 5 for a second, so reaching the end
    // has something to load. The ledger also has further pages, so its staying at page 1 shows
    // that the hidden tab is not loaded along.
    await open({ [CASH_OUTS]: paged(25, cashOutRow) })
    await kit.findAll('[role="tab"]')[1].trigger('click')
    expect(rows('cash-out')[0].text()).toContain('已通过')
    expect(rows('cash-out')[1].text()).toContain('未知错误')
    expect(rows('cash-out')[1].text()).toContain('2024-03-05 08:07:09')
    await reachEnd(kit.find('[data-testid="purse-scroll"]'))
    expect(pagesAsked(CASH_OUTS)).toEqual([1, 2])
    expect(pagesAsked(LEDGER)).toEqual([1])
  })
})

it('after an exchange fetches every figure again and starts both lists at page 1', async () => {
  await open()
  // Takes the ledger to page 2 first. Without this, a list that was reset and one that was merely
  // left alone would both show 20 rows after the exchange.
  await reachEnd(kit.find('[data-testid="purse-scroll"]'))
  await button('余额兑换Nubi')!.trigger('click')
  await kit.app.wrapper.find('[data-testid="exchange-amount"]').setValue('1.5')
  expect(kit.app.wrapper.find('[data-testid="exchange-preview"]').text()).toBe('预计兑换Nubi：150')
  await button('确定')!.trigger('click')
  await settle()
  expect(kit.fake.controls.feedback.openModals()[0].content).toBe('确认用1.5余额兑换150Nubi')
  kit.fake.controls.feedback.answerModal(true)
  await settle()

  // The balance typed goes out as the number 1.5; the 150 of the preview is not part of the
  // request.
  expect(kit.sent(SWAP)).toEqual([{ sum: 1.5, type: 1, userId: 10001 }])
  expect(pagesAsked(LEDGER)).toEqual([1, 2, 1])
  expect(rows('ledger')).toHaveLength(20)
  // Two requests for each path: one from opening the page and one after the exchange.
  for (const path of [MONEY, SUMS, WITHDRAWN]) expect(kit.sent(path)).toHaveLength(2)
  expect(pagesAsked(CASH_OUTS)).toEqual([1, 1])
})
