/*
 * Drives the reservation page from the stored line and travellers to the checkout hand-over in the
 * payment store. The open helper seeds storage and answers, and its tapText, pick and pay act on
 * the mounted page the way a user would, each flushing before it returns. Cases combine these
 * steps, then read the toasts, the route stack or the payment store. One case leaves the page
 * aside and checks the date limits directly.
 */
import { describe, expect, it } from 'vitest'
import { usePaymentStore } from '@/stores/modules/payment'
import { dayText, travelDateLimits } from '@/components/travel/reservationDates'
import { ok, openPage, type Reply, type SentRequest } from '@test/kit'

const LINE = { ashxId: 3001, bsId: 3001, bookId: 9001, name: '三亚3日游', img: '', imgs: [] }
/**
 * The name holds "&" and "#", which have a meaning in a URL, so the hand-over case shows that they
 * reach the order unchanged.
 */
const ZHANG = { id: 6001, name: '张&三#', idNum: '110101199003071234', phoneNumber: '13912345678' }
const LI = { id: 6002, name: '李四', idNum: '310104198512120021', phoneNumber: '15887654321' }

/**
 * Confirming the area picker untouched takes the first entry of each column, here 北京市 and then
 * 东城区.
 */
const AREAS = [
  { id: 1, cname: '北京市', childrenList: [{ id: 11, cname: '东城区', childrenList: [] }] },
  { id: 2, cname: '广东省', childrenList: [{ id: 21, cname: '深圳市', childrenList: [] }] },
]

function replies(deposit: unknown = { Intentional: 200 }): Record<string, Reply> {
  // The deposit goes out as JSON text and only for type "6"; other configuration types get null.
  // Passing {} leaves Intentional unset, while passing nothing gives 200.
  return {
    'GET /area/getArea': () => ok(AREAS),
    'GET /trip/getUserTrip': () => ok([]),
    'GET /appUserConfig/getAppUserConfig': (request: SentRequest) =>
      ok(request.body.type === '6' ? JSON.stringify(deposit) : null),
  }
}

async function open(chosen?: unknown[], deposit?: unknown) {
  const storage: Record<string, unknown> = { travelDetailInfo: LINE }
  // An empty array is truthy and is still stored, so "no traveller" tests an empty hand-over,
  // whereas omitting the argument leaves the key out.
  if (chosen) storage.chooseTravelMember = chosen
  const page = await openPage('pages-travel/reservationInfo', {
    storage,
    answers: replies(deposit),
  })
  const w = page.app.wrapper
  const tapText = async (text: string) => {
    // The first match in document order wins and a partial text is enough, so a text that also
    // occurs in an earlier button or value would tap the wrong one.
    const target = w.findAll('button, .booking__value').find((b) => b.text().includes(text))
    await target?.trigger('click')
    await page.flush()
  }
  /** Opens a picker by its row text and confirms what it shows first. */
  const pick = async (rowText: string) => {
    await tapText(rowText)
    // Popups are looked up in the whole document because they may sit outside the wrapper. A
    // closed one can stay in the DOM with display none, so only a visible popup with a confirm
    // button counts.
    const open = [...document.querySelectorAll<HTMLElement>('.van-popup')].find(
      (p) => p.style.display !== 'none' && p.querySelector('.van-picker__confirm'),
    )
    open?.querySelector<HTMLElement>('.van-picker__confirm')?.click()
    await page.flush()
  }
  const pay = () => tapText('去支付')
  const toasts = () => page.fake.controls.feedback.toasts.map((t) => [t.title, t.mask])
  return { ...page, tapText, pick, pay, toasts }
}

describe('trip reservation', () => {
  it('takes the traveller hand-over on show and removes it', async () => {
    const page = await open([ZHANG, LI])
    expect(page.app.wrapper.findAll('[data-testid="chosen-traveller"]')).toHaveLength(2)
    // The key reads empty once the page has taken the travellers, so one hand-over cannot be
    // applied twice.
    expect(page.fake.storage.getStorageSync('chooseTravelMember')).toBe('')
    expect(page.app.wrapper.text()).not.toContain('新增')
  })

  it('drops the traveller whose row is deleted and offers the add chip again', async () => {
    const page = await open([ZHANG, LI])
    // A function, so that each call queries the page again; a list kept from before the deletion
    // would still hold the removed row.
    const rows = () => page.app.wrapper.findAll('[data-testid="chosen-traveller"]')
    await rows()[0].find('[aria-label="删除"]').trigger('click')
    await page.flush()
    expect(rows().map((row) => row.text())).toEqual([expect.stringContaining('李四')])
    expect(page.app.wrapper.text()).toContain('新增')
  })

  it('opens the book with the first chosen traveller and no limit of its own', async () => {
    const page = await open([ZHANG])
    await page.tapText('新增')
    const top = page.app.router.stack.at(-1)
    expect(top?.route).toBe('pages-travel/myAccount')
    // The id arrives as text because it travels in the query, and the exact match also rules out a
    // limit parameter beside it.
    expect(top?.query).toEqual({ id: '6001' })
  })

  // The two flags say whether the date and the area are picked before paying. Each row leaves a
  // single requirement unmet, so the expected toast belongs to that requirement alone.
  it.each<[string, unknown[], boolean, boolean, string]>([
    ['no traveller', [], true, true, '请选择两位出行人'],
    ['one traveller', [ZHANG], true, true, '请选择两位出行人'],
    ['no date', [ZHANG, LI], false, true, '请选出行时间'],
    ['no departure', [ZHANG, LI], true, false, '请选出发地'],
  ])('refuses %s with a blocking toast', async (_case, chosen, date, area, text) => {
    const page = await open(chosen)
    if (date) await page.pick('选择预约时间')
    if (area) await page.pick('请选择地址')
    await page.pay()
    expect(page.toasts()).toEqual([[text, true]])
    expect(page.app.router.stack.at(-1)?.route).toBe('pages-travel/reservationInfo')
  })

  it('hands the order over as kind 9 and opens the checkout', async () => {
    const page = await open([ZHANG, LI])
    await page.pick('请选择地址')
    await page.pick('选择预约时间')
    expect(page.app.wrapper.text()).toContain('北京市 东城区')
    expect(page.app.wrapper.text()).toContain('￥200')
    await page.pay()
    const payment = usePaymentStore()
    expect(payment.paymentType).toBe(9)
    // Each tourist is name, phone and ID number joined by "_". The page shows both area levels,
    // yet sendCity carries only the last one, 东城区. The date picker is confirmed untouched, which
    // gives today.
    expect(payment.commodity).toEqual({
      ...LINE,
      Config: 200,
      goDate: dayText(new Date()),
      tourist1: '张&三#_13912345678_110101199003071234',
      tourist2: '李四_15887654321_310104198512120021',
      remark: '',
      sendCity: '东城区',
    })
    expect(page.app.router.stack.at(-1)?.route).toBe('pages-travel/confirmPayment')
  })

  it('hands an unset deposit over empty', async () => {
    const page = await open([ZHANG, LI], {})
    await page.pick('请选择地址')
    await page.pick('选择预约时间')
    expect(page.app.wrapper.find('.booking__bar').text()).toContain('合计:¥')
    await page.pay()
    // The deposit stays an empty text and does not become 0, since readDeposit in the checkout
    // takes 0 as a payable amount but an empty text as none.
    expect(usePaymentStore().commodity.Config).toBe('')
  })

  it('offers dates from sixty years back to two years ahead', () => {
    // A fixed day keeps the case independent of the clock. Month 0 is January, so 2027 − 60 gives
    // 1967-01-01 and 2027 + 2 gives 2029-01-01.
    const { min, max } = travelDateLimits(new Date(2027, 0, 1))
    expect([dayText(min), dayText(max)]).toEqual(['1967-01-01', '2029-01-01'])
  })
})
