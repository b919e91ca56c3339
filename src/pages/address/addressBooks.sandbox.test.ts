import { describe, expect, it, vi } from 'vitest'
import { usePageStore } from '@/stores/modules/page'
import { openWithStandin } from '@test/kit/standin.sandbox'

/**
 * The form receives its address as JSON text in the item query; this one has no id and every field
 * is empty.
 */
const NEW = JSON.stringify({ consignee: '', phone: '', areaName: '', detailedAddress: '' })
const EDITED = (id: number, area = '') =>
  JSON.stringify({
    id,
    consignee: '周明',
    phone: '13800000001',
    area,
    areaName: '浙江省杭州市',
    detailedAddress: '文三路 90 号',
    isDefault: 'n',
  })

const BOOKS = [
  {
    name: 'store mall',
    list: 'pages/address/index',
    form: 'pages/address/addEdit',
    api: '/storeAddress/storeAddress',
    first: '陈一舟',
    edited: EDITED(501, '33,3301'),
    area: '33,3301',
    // A function, so the store is read after the tap; at module load no app has been opened for it
    // to belong to.
    picked: () => usePageStore().address,
  },
  {
    name: 'self-built mall',
    list: 'pages/selfBuiltAdress/index',
    form: 'pages/selfBuiltAdress/addEdit',
    api: '/selfBuildAddress/selfBuildAddress',
    first: '林小夏',
    edited: EDITED(602),
    area: '',
    picked: () => usePageStore().selfBuildAddress,
  },
]

describe.each(BOOKS)('the $name address book', (book) => {
  it('lists the default first and hands a tapped address back', async () => {
    // Opened from a page that takes the address back.
    const page = await openWithStandin('pages/payment/payResult', {})
    // The list is opened on top of another page because picking an address goes back, and the last
    // assertion needs a page to return to.
    await page.app.router.navigateTo('/' + book.list)
    await page.settle()
    const rows = page.top().findAll('[data-testid="address-list"] li')
    expect(rows[0].text()).toContain(book.first)
    expect(rows[0].text()).toContain('默认')
    // The second row is the one that is not the default, which the isDefault "n" below confirms.
    await rows[1].trigger('click')
    await page.settle()
    expect(book.picked()).toMatchObject({ isDefault: 'n' })
    expect(page.app.router.getCurrentPages().at(-1)?.route).toBe('pages/payment/payResult')
  })

  it('a refused delete shows the server text and keeps the row', async () => {
    const page = await openWithStandin(
      book.list,
      {},
      {
        scenarios: [
          {
            method: 'DELETE',
            path: `${book.api}/*`,
            answer: { envelope: { code: 500, msg: '地址使用中' } },
          },
        ],
      },
    )
    await page.settle()
    await page.top().find('[data-testid="address-delete"]').trigger('click')
    expect(page.fake.controls.feedback.modals.at(-1)).toMatchObject({
      title: '删除地址',
      content: '是否删除该地址',
      confirmText: '删除',
      confirmColor: '#FF3000',
    })
    page.fake.controls.feedback.answerModal(true)
    await page.settle()
    expect(page.toasts()).toEqual(['地址使用中'])
    expect(page.top().findAll('[data-testid="address-list"] li')).toHaveLength(2)
  })

  it('a refused save shows the server text and stays on the form', async () => {
    const page = await openWithStandin(
      book.form,
      { item: book.edited },
      {
        scenarios: [
          { method: 'PUT', path: book.api, answer: { envelope: { code: 500, msg: '保存失败' } } },
        ],
      },
    )
    await page.settle()
    await page.top().find('.van-button--danger').trigger('click')
    await page.settle()
    expect(page.toasts()).toEqual(['保存失败'])
    // Waits in real time for more than a second, because a form that leaves on a timer would still
    // be showing right after the toast.
    await new Promise((done) => setTimeout(done, 1100))
    expect(page.app.router.getCurrentPages().at(-1)?.route).toBe(book.form)
  })

  it('an edit saved without touching the picker keeps the region', async () => {
    const page = await openWithStandin(book.form, { item: book.edited })
    await page.settle()
    await page.top().find('.van-button--danger').trigger('click')
    await page.settle()
    const [saved] = await page.requests(book.api)
    expect(saved.method).toBe('PUT')
    // The region goes back as it came in: "33,3301" for the store mall and an empty text for the
    // self-built mall, whose edited address carries no codes.
    expect(saved.body).toMatchObject({ area: book.area, areaName: '浙江省杭州市', userId: 10001 })
    expect(page.toasts()).toEqual(['修改成功'])
  })

  it('a new address without a region is refused in order', async () => {
    const page = await openWithStandin(book.form, { item: NEW })
    await page.settle()
    // Inputs are addressed by position, the name first and the phone second, so reordering the
    // form breaks this case.
    const fields = page.top().findAll('input')
    await fields[0].setValue('林小夏')
    await fields[1].setValue('13800000001')
    await page.top().find('.van-button--danger').trigger('click')
    // The detailed address is empty too, yet only the region is named: the checks stop at the
    // first failure, and the region comes before the address.
    expect(page.toasts()).toEqual(['请填写所在地区'])
  })
})

describe('the store-mall region picker', () => {
  it('loads each column below the first entry of the one before', async () => {
    const page = await openWithStandin('pages/address/addEdit', { item: NEW })
    await page.settle()
    // A request without a region code is read as an empty text and stands for the top level. Each
    // later code is the first entry of the column before: 11, then 1101, then 110101.
    const asked = (await page.requests('/resource/storeProduct/getRegionByCodeOpen')).map(
      (r) => r.query.regionCode ?? '',
    )
    expect(asked).toEqual(['', '11', '1101', '110101'])
    vi.restoreAllMocks()
  })
})
