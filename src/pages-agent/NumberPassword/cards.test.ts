/*
 * Opens the card list and card transfer pages through the test kit and checks what they show and
 * what they send. Each test fills `answers` and calls `start`, which leaves the opened page in
 * `page` and `app`; the small helpers read from those two, so they work only after a page was
 * opened. Requests are answered by path at the moment they are made, and the sent bodies are
 * compared afterwards.
 */
import { Picker } from 'vant'
import { describe, expect, it } from 'vitest'
import { ok, openPage, type OpenedApp, type PageTest } from '@test/kit'
import { shell } from '@/shell'
import { useUserStore } from '@/stores/modules/user'

const LIST = '/agentCardInfo/getCardInfo'
const COUNT = '/agentCardInfo/getCardCount'
const DOWN = '/agentLevelUser/getDownAgentUser'
const SWIPE = '/agentCardInfo/swipeCard'

/** 23 cards: the first two used, one without a number. */
const CARDS = Array.from({ length: 23 }, (_, i) => ({
  id: i + 1,
  cardNo: i === 5 ? '' : `ZV${10000001 + i}`,
  cardPwd: `P${i}`,
  status: i < 2 ? 2 : 1,
  type: 1,
}))

let page: PageTest
let app: OpenedApp
/**
 * Looked up by path at each request; a path with no entry, or a handler that gives null, is
 * answered with `ok(null)`.
 */
let answers: Record<string, (body: Record<string, unknown>) => unknown>

/**
 * Leaving `agentObj` out, or passing undefined as `openList()` does, gives the record with id 302,
 * the `agentId` expected in the list requests below. An empty array stands for a record not yet
 * loaded.
 */
async function start(route: string, agentObj: unknown = { id: 302 }) {
  page = await openPage(route, {
    login: { token: 't', userId: 10002 },
    answers: { '*': (r) => answers[r.path]?.(r.body) ?? ok(null) },
    others: 'stubs',
    arrange: () => useUserStore().setAgentObj(agentObj as never),
  })
  app = page.app
}

const sent = (path: string) => page.sent(path)
const toasts = () => page.toasts()
const rows = () => app.wrapper.findAll('[data-testid="card-row"]')
const header = () => app.wrapper.find('.cards__head').text()

/**
 * Both heights get the same value, so the distance left to scroll is zero and the scroll event
 * counts as reaching the end. `configurable` is needed because each call defines the properties
 * again with a new height.
 */
async function scrollToEnd() {
  const area = app.wrapper.find('[data-testid="cards-list"]')
  const el = area.element as HTMLElement
  // At the end of whatever is loaded: the end moves as rows are appended.
  const height = rows().length * 100
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: height })
  await area.trigger('scroll')
  await app.flush()
}

describe('the card list', () => {
  let used = 2
  const openList = async (agentObj?: unknown) => {
    used = 2
    answers = {
      // Page 3 is `slice(20, 30)`, which holds only 3 cards, while `total` stays 23 on each page.
      [LIST]: (b) => {
        const page = Number(b.pageNum)
        return { code: 200, data: CARDS.slice((page - 1) * 10, page * 10), total: CARDS.length }
      },
      [COUNT]: () => ({ code: 200, data: { total: 23, used } }),
    }
    await start('pages-agent/NumberPassword/index', agentObj)
  }

  it('pages 10, 20 and 23 cards by the query total and asks no fourth page', async () => {
    await openList()
    await scrollToEnd()
    await scrollToEnd()
    // Opening loads page 1 and the first two scrolls load pages 2 and 3. This third scroll happens
    // with 23 of 23 rows loaded and must send nothing.
    await scrollToEnd()
    expect(rows()).toHaveLength(23)
    expect(sent(LIST).map((b) => [b.agentId, b.pageNum, b.pageSize])).toEqual([
      [302, 1, 10],
      [302, 2, 10],
      [302, 3, 10],
    ])
    expect(header()).toContain('全部:23张')
  })

  it('marks an activated card used once, and ignores an activation naming no card', async () => {
    await openList()
    // The sixth card has an empty `cardNo`, so a plain comparison with the empty text would match
    // it and raise the used count to 3.
    shell.events.emit('rechangeSuccess', '')
    await app.flush()
    expect(header()).toContain('已用:2张')
    shell.events.emit('rechangeSuccess', 'ZV10000003')
    // The same number comes twice on purpose: the count must go from 2 to 3, not to 4. The count
    // answer still says 2, so the third used card comes from the page's own bookkeeping.
    shell.events.emit('rechangeSuccess', 'ZV10000003')
    await app.flush()
    expect(rows()[2].text()).toContain('已使用')
    expect(header()).toContain('已用:3张')
    // No longer opens the activation page.
    await rows()[2].trigger('click')
    await app.flush()
    expect(app.router.stack.map((p) => p.route)).toEqual(['pages-agent/NumberPassword/index'])
  })

  it('opens the activation of a numbered card not yet used, the password kept out of the address', async () => {
    await openList()
    // Neither click may open anything: row 5 has an empty number and row 0 has status 2. Row 2
    // below has both a number and status 1.
    await rows()[5].trigger('click') // no number
    await rows()[0].trigger('click') // used
    await app.flush()
    expect(app.router.stack).toHaveLength(1)
    await rows()[2].trigger('click')
    await app.flush()
    const top = app.router.stack.at(-1)
    // The whole query is compared, so a `cardPwd` of P2 next to the number would fail the test.
    expect([top?.route, top?.query]).toEqual([
      'pages-agent/NumberPassword/cardRecharge',
      { cardNo: 'ZV10000003' },
    ])
  })

  it('copies number and password without opening the activation', async () => {
    await openList()
    await rows()[2].find('.cards__copy').trigger('click')
    await app.flush()
    // Number and password are joined by a full-width comma. The single stack entry checked below
    // shows that the tap on the copy button did not also count as a tap on its row.
    expect(page.fake.controls.device.copies).toEqual(['ZV10000003，P2'])
    expect(toasts()).toEqual(['复制成功'])
    expect(app.router.stack).toHaveLength(1)
  })

  it('waits for an agent record still loading before asking for cards', async () => {
    answers = {
      '/agentLevelUser/getAgentLevelUser': () => ({ code: 200, data: { id: 77 } }),
      [LIST]: () => ({ code: 200, data: [], total: 0 }),
    }
    // The empty array makes the page fetch the record, which answers id 77. Exactly one list
    // request is expected, so one sent early without an id would fail here.
    await start('pages-agent/NumberPassword/index', [])
    expect(sent(LIST).map((b) => b.agentId)).toEqual([77])
  })
})

describe('the card transfer', () => {
  // `count` is given only as the `total` of an empty list, so the page has to take the number of
  // cards from there and not from the rows.
  const openTransfer = async (count: number, swipe: unknown = { code: 200, data: null }) => {
    answers = {
      [DOWN]: () => ({
        code: 200,
        data: { directlyUserList: [{ id: 20001, nick: '城东代理' }] },
      }),
      [LIST]: () => ({ code: 200, data: [], total: count }),
      [SWIPE]: () => swipe,
    }
    await start('pages-agent/NumberPassword/cardDivision')
  }

  // Picks the second mode, fills in both ends and presses the finish button. The flushes let the
  // page render the picker and then the range inputs before they are looked up.
  async function transferRange(start: string, end: string) {
    await app.wrapper.find('[data-testid="transfer-mode"]').trigger('click')
    await app.flush()
    // The picker's confirm with the second mode.
    const picker = app.wrapper.findAllComponents(Picker)[0]
    picker.vm.$emit('confirm', { selectedValues: [1] })
    await app.flush()
    await app.wrapper.find('[data-testid="transfer-start"]').setValue(start)
    await app.wrapper.find('[data-testid="transfer-end"]').setValue(end)
    await app.wrapper
      .findAll('button')
      .find((b) => b.text() === '完成')!
      .trigger('click')
    await app.flush()
  }

  it('stops at an empty count with no confirmation', async () => {
    await openTransfer(0)
    // The range runs backwards, from 20 down to 10, and is still sent as typed; the stop comes
    // from the answered count of 0.
    await transferRange('ZV10000020', 'ZV10000010')
    expect(toasts()).toEqual(['没有可划分的卡！'])
    expect(sent(LIST)).toEqual([
      { agentId: 302, status: 1, startCardNo: 'ZV10000020', endCardNo: 'ZV10000010' },
    ])
    expect(sent(SWIPE)).toEqual([])
  })

  it.each([
    ['accepted', { code: 200, data: null }, []],
    ['refused', { code: 500, msg: '代理人不存在', data: null }, ['代理人不存在']],
  ])('confirms the count and sends the range nested: %s', async (_, swipe, shown) => {
    await openTransfer(8, swipe)
    await transferRange('ZV10000003', 'ZV10000010')
    const confirm = app.wrapper.find('[data-testid="transfer-confirm"]')
    expect(confirm.text()).toContain('是否将8张卡划分给代理人:城东代理')
    await confirm
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    await app.flush()
    // The range sits under `params`, while `agentId` beside it is the receiving agent 20001, not
    // the agent 302 whose cards were counted.
    expect(sent(SWIPE)).toEqual([
      { params: { startCardNo: 'ZV10000003', endCardNo: 'ZV10000010' }, agentId: 20001 },
    ])
    // A refusal shows the server's `msg`; an accepted transfer shows no toast on this page.
    expect(toasts()).toEqual(shown)
  })
})
