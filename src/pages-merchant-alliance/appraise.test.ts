/*
 * Exercises writing a merchant review and managing the member's own reviews. A single answer
 * function stands in for the server and reads module variables that are reset before each case, so
 * a case sets reviews or deleteAnswer before it opens a page. Opening fills kit and app, which the
 * page, request and publish helpers then read. Form cases check the body that is sent; list cases
 * check what is shown and what a delete does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, stubPage, type OpenedApp, type PageTest, type SentRequest } from '@test/kit'

const FORM = 'pages-merchant-alliance/appraise'
const MINE = 'pages-merchant-alliance/myAppraise'
const LIST = 'pages-merchant-alliance/orderList'
/**
 * The two ids differ on purpose of the check: the review must carry the orderId text and the
 * merchant's id 703, not the order's numeric id 9007.
 */
const ORDER = { id: 9007, orderId: 'SJ20270110007', merchant: { id: 703, img: '' }, status: 3 }

let kit: PageTest
let app: OpenedApp
let uploads: number
let reviews: Record<string, unknown>[]
let deleteAnswer: unknown

/**
 * Uploads are numbered from 1, so a picture's address tells when it was uploaded. Paths not named
 * here get a successful answer with null data.
 */
function answer(request: SentRequest): unknown {
  if (request.path === '/file/fileUpload')
    return { code: 200, data: `https://img.test/${++uploads}.png` }
  if (request.path === '/merchantEvaluate/addEvaluate') return { code: 200, msg: '操作成功' }
  if (request.path === '/merchantEvaluate/getEvaluateList') {
    return { code: 200, data: { merchantEvaluateList: reviews } }
  }
  if (request.path === '/merchantEvaluate/deleteEvaluate') return deleteAnswer
  return { code: 200, data: null }
}

beforeEach(() => {
  uploads = 0
  reviews = []
  deleteAnswer = { code: 200 }
})

// publish leaves the clock faked, so it is restored after each case, even one that failed halfway.
afterEach(() => vi.useRealTimers())

/** Opens `route` as member 10001, above the order list when `query` hands over an order. */
async function open(route: string, query?: Record<string, string>) {
  kit = await openPage(route, {
    query,
    login: { userId: 10001, token: 't' },
    answers: { '*': answer },
    pages: { [LIST]: stubPage('order list') },
    others: 'stubs',
    ...(query ? { below: LIST } : {}),
  })
  app = kit.app
}

/**
 * Limits searches to the active page, since the order list may be open below it. It is a function
 * so that each use looks up the current DOM.
 */
const page = () => app.wrapper.find('[data-shell-active]')
const to = (path: string) => kit.requests.filter((r) => r.path === path)
const sent = () => to('/merchantEvaluate/addEvaluate').map((r) => r.body)

async function openForm() {
  await open(FORM, { goodsInfo: JSON.stringify(ORDER) })
}

async function publish() {
  // The clock is faked just before the tap, after the page has opened on real time, so that timers
  // started by publishing are under the test's control.
  vi.useFakeTimers()
  await page()
    .findAll('button')
    .find((b) => b.text() === '发布')!
    .trigger('click')
  // Runs the timers already waiting and lets promises settle, but leaves timers that those start;
  // the first case therefore advances the clock itself to reach the way back.
  await vi.runOnlyPendingTimersAsync()
}

describe('the review form', () => {
  it('publishing at once sends the defaults, then goes back', async () => {
    await openForm()
    await publish()
    expect(sent()).toEqual([
      {
        merchantId: 703,
        userId: 10001,
        orderId: 'SJ20270110007',
        score: 1,
        msg: '',
        img: '',
        evaluateCount: 1,
      },
    ])
    // The success toast is checked before the clock moves on, and the return to the order list
    // after a further 1500 ms.
    expect(kit.fake.controls.feedback.toastTitles()).toContain('评价成功')
    vi.advanceTimersByTime(1500)
    vi.useRealTimers()
    await app.flush()
    expect(app.router.getCurrentPages().at(-1)?.route).toBe(LIST)
  })

  it('three pictures uploaded and the middle one tapped send the first and the third', async () => {
    await openForm()
    for (let i = 0; i < 3; i++) {
      // Each pick is queued before its tap, because the tap is what consumes it. Three rounds give
      // 1.png, 2.png and 3.png.
      kit.fake.controls.media.picks.push([new Blob(['png'], { type: 'image/png' })])
      await page().find('[data-testid="add-picture"]').trigger('click')
      await app.flush()
    }
    // Tapping a picture takes it out. Index 1 is 2.png, so 1.png and 3.png remain, in upload order
    // and joined with a comma.
    await page().findAll('[data-testid="review-picture"]')[1].trigger('click')
    await publish()
    expect(sent()[0]).toMatchObject({ img: 'https://img.test/1.png,https://img.test/3.png' })
  })
})

describe("the member's reviews", () => {
  async function openMine() {
    await open(MINE)
  }

  it('shows a grid only for reviews with pictures, at most three with a mark for more', async () => {
    // The img text is split at commas: "a,b,c,d" makes four pictures, of which three are shown and
    // 4 - 3 = 1 goes into the "+1" mark. An empty img must give no grid rather than one blank
    // picture.
    reviews = [
      {
        id: 1,
        merchantName: '川味小馆',
        createTime: '2027-01-01 08:05:00',
        score: 4.5,
        img: 'a,b,c,d',
      },
      { id: 2, merchantName: '茶百味', createTime: '2026-12-31 20:00:00', score: 3, img: '' },
    ]
    await openMine()
    const cards = page().findAll('[data-testid="my-review"]')
    expect(cards[0].text()).toContain('发布于2027年01月01日08时05分')
    expect(cards[0].findAll('.review__picture')).toHaveLength(3)
    expect(cards[0].find('.review__more').text()).toBe('+1')
    expect(cards[1].find('[data-testid="review-grid"]').exists()).toBe(false)
  })

  it.each<[string, unknown, boolean]>([
    ['a delete answered', { code: 200 }, true],
    ['a delete refused', { code: 500, msg: '评价不存在' }, false],
  ])('%s: the review leaves the list only then', async (_case, reply, gone) => {
    // Set before the page opens and the delete is sent, as the stub reads the variable at the time
    // of the request.
    deleteAnswer = reply
    reviews = [{ id: 601, merchantName: '川味小馆', score: 5, img: '' }]
    await openMine()
    await page().find('[data-testid="delete-review"]').trigger('click')
    await app.flush()
    expect(kit.fake.controls.feedback.openModals().at(-1)?.content).toBe('您确定要删除该评论吗')
    kit.fake.controls.feedback.answerModal(true)
    await app.flush()
    const deletes = to('/merchantEvaluate/deleteEvaluate')
    // The id goes out as the text '601' although the review holds a number, and exactly one delete
    // is sent.
    expect(deletes.map((r) => r.body.id)).toEqual(['601'])
    // The list holds a single review, so the empty notice appears exactly when that review has
    // gone; a refused delete must leave it in place.
    expect(page().text().includes('暂无数据')).toBe(gone)
    expect(kit.fake.controls.feedback.toastTitles()).toEqual(gone ? ['删除成功'] : [])
  })
})
