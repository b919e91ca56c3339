/*
 * Tests the page where a merchant edits the shop record. The record arrives as JSON in the page's
 * query, is changed through the hours wheels, the logo and the address row, and goes out in one
 * update request. Fields the page does not edit must come back as they were, so several checks
 * compare the body sent with the record opened.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok, openPage, type PageTest, type Reply } from '@test/kit'

beforeAll(async () => {
  await import('./shopInfo.vue')
}, 120_000)

const ROUTE = 'pages-merchant-alliance/backOffice/shopInfo'
const UPDATE = '/merchant/merchant/update'
const SHOP = {
  id: 703,
  storeName: '川味小馆',
  img: 'https://files.test/logo.png',
  beginTime: '09:00',
  endTime: '21:00',
  remark: '老店',
  locationAddress: '演示广场',
  longitude: 116.4,
  latitude: 39.9,
  detailAddress: '1号',
  merProfit: 5,
  phone: '13800000003',
  groupId: 12,
}

/**
 * Passing null opens the page with no query at all, while leaving `shop` out uses `SHOP`. `below`
 * puts another page under this one in the stack.
 */
async function open(
  shop: Record<string, unknown> | null = SHOP,
  upload: Reply = ok('https://files.test/1.png'),
): Promise<PageTest> {
  return openPage(ROUTE, {
    others: 'stubs',
    below: 'pages/index',
    answers: { [UPDATE]: ok(null), '/file/fileUpload': upload },
    query: shop ? { userInfo: JSON.stringify(shop) } : {},
  })
}

const find = (kit: PageTest, id: string) => kit.app.wrapper.find(`[data-testid="${id}"]`)
const tap = async (kit: PageTest, label: string) => {
  await kit.app.wrapper
    .findAll('button')
    .find((b) => b.text() === label)!
    .trigger('click')
  await kit.flush()
}

/** Turns a wheel of the time-range picker to `value`. */
async function turn(kit: PageTest, wheel: 'begin' | 'end', column: 0 | 1, value: string) {
  // Column 0 is the hour and column 1 the minute; items are matched by their two-digit text, so
  // '9' would find nothing.
  const columns = find(kit, `time-range-${wheel}`).findAll('.van-picker-column')
  const item = columns[column].findAll('.van-picker-column__item').find((i) => i.text() === value)
  await item!.trigger('click')
  await kit.flush()
}

// Only `setTimeout` is faked, so delayed steps of the page do not run during a test while promises
// and other timers work as usual. It must be in place before the page opens.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('shop information', () => {
  it('saving untouched sends the record back whole', async () => {
    const kit = await open()
    expect(find(kit, 'shop-hours').text()).toBe('09:00-21:00')
    await tap(kit, '确认修改')
    // Nothing was edited, yet the body equals the full record, including `merProfit` and
    // `groupId`. Sending only the edited fields would fail here.
    expect(kit.sent(UPDATE)).toEqual([SHOP])
    expect(kit.toasts()).toEqual(['提交成功'])
  })

  it.each([
    [{ endTime: '21:00', beginTime: undefined }, '-21:00'],
    [{ endTime: '', beginTime: '09:00' }, '请选择营业时间'],
  ])('hours %j read %j', async (change, shown) => {
    // The end time decides: without it the prompt shows even though a start is set, while a
    // missing start just leaves its side empty. `JSON.stringify` drops an undefined `beginTime`,
    // so that key is absent from the query.
    const kit = await open({ ...SHOP, ...change })
    expect(find(kit, 'shop-hours').text()).toBe(shown)
  })

  it('confirms only an end after the start, as two-digit times', async () => {
    const kit = await open()
    await find(kit, 'shop-hours-row').trigger('click')
    await kit.flush()
    // Only the end hour is turned. 13 would lie after the saved 09:00, so the refusal below shows
    // that the begin wheel does not stand on the saved start.
    await turn(kit, 'end', 0, '13')
    await tap(kit, '确定')
    expect(kit.toasts()).toEqual(['结束时间要大于开始时间'])
    // A refused range leaves the saved hours on the page untouched.
    expect(find(kit, 'shop-hours').text()).toBe('09:00-21:00')

    // The picker is still open after the refusal, so the wheels can be turned on: begin to 09, end
    // to 21:30.
    await turn(kit, 'begin', 0, '09')
    await turn(kit, 'end', 0, '21')
    await turn(kit, 'end', 1, '30')
    await tap(kit, '确定')
    expect(find(kit, 'shop-hours').text()).toBe('09:00-21:30')
    await tap(kit, '确认修改')
    // Confirming the picker changes only the form; the new hours reach the server with the save.
    expect(kit.sent(UPDATE)[0]).toMatchObject({ beginTime: '09:00', endTime: '21:30' })
  })

  it.each([
    ['storeName', '请输入店铺名称'],
    ['detailAddress', '请输入详细地址'],
    ['phone', '请输入联系电话'],
  ])('an empty %s stops the save: %j', async (key, refusal) => {
    const kit = await open({ ...SHOP, [key]: '' })
    await tap(kit, '确认修改')
    expect(kit.toasts()).toEqual([refusal])
    // The check runs before sending, so an empty required field produces the toast and no request.
    expect(kit.sent(UPDATE)).toEqual([])
  })

  it('an upload that fails ends its loading and keeps the logo; a refused one says why', async () => {
    // Read by the upload reply at request time: first a thrown error, then an answer with a code
    // of 500.
    let fail: 'transport' | 'refused' = 'transport'
    const kit = await open(SHOP, () => {
      if (fail === 'transport') throw new Error('offline')
      return { code: 500, msg: '文件过大', data: null }
    })
    kit.fake.controls.media.picks.push([new Blob(['p'], { type: 'image/png' })])
    await find(kit, 'shop-logo').trigger('click')
    await kit.flush()
    // The failed upload must take its loading notice down, or the page would stay covered.
    expect(kit.fake.controls.feedback.slot()?.kind).not.toBe('loading')
    // A failure without an answer has no server text, so the general message is shown; the refusal
    // below shows the server's own.
    expect(kit.toasts()).toEqual(['上传失败'])

    fail = 'refused'
    kit.fake.controls.media.picks.push([new Blob(['p'], { type: 'image/png' })])
    await find(kit, 'shop-logo').trigger('click')
    await kit.flush()
    expect(kit.toasts().at(-1)).toBe('文件过大')
    await tap(kit, '确认修改')
    // After two failed uploads the save still carries the original logo, not an empty address.
    expect(kit.sent(UPDATE)[0]).toMatchObject({ img: 'https://files.test/logo.png' })
  })

  it('an uploaded logo and a picked place go out with the save', async () => {
    const kit = await open(SHOP, ok('https://files.test/new.png'))
    kit.fake.controls.media.picks.push([new Blob(['p'], { type: 'image/png' })])
    await find(kit, 'shop-logo').trigger('click')
    await kit.flush()
    // Set after opening, which is early enough because the place is read when the address row is
    // tapped.
    kit.fake.controls.location.pickedPlace = {
      name: '新店址',
      address: '演示路 9 号',
      longitude: 116.5,
      latitude: 39.8,
    }
    await find(kit, 'shop-address').trigger('click')
    await kit.flush()
    expect(find(kit, 'shop-address').text()).toBe('新店址')
    await tap(kit, '确认修改')
    // The place's `name` becomes `locationAddress`; its street `address` is not used for
    // `detailAddress`, which keeps the merchant's own '1号'.
    expect(kit.sent(UPDATE)[0]).toMatchObject({
      img: 'https://files.test/new.png',
      locationAddress: '新店址',
      longitude: 116.5,
      latitude: 39.8,
      detailAddress: '1号',
    })
  })

  it('opened without a record, there is nothing to save', async () => {
    const kit = await open(null)
    expect(find(kit, 'shop-missing').exists()).toBe(true)
    // Without a record the save button is not rendered at all, so an empty update cannot be sent.
    expect(kit.app.wrapper.text()).not.toContain('确认修改')
  })
})
