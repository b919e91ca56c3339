/*
 * Drives the wholesale product page with every request held, so each test decides when an answer
 * arrives. `open` brings the page to the point where address and product are known; the tests then
 * change quantity, SKU or address and watch which order previews go out. Opening the choice starts
 * a 600 ms wait before a preview, and buying stays off until the preview for the current choice is
 * answered. The tests either step fake timers or sit out the wait in real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { holdRequests, ok, openPage, stubPage, type HeldRequests } from '@test/kit'

const ROUTE = 'pages-1688/details'
const CHECKOUT = 'pages-1688/confirmPayment'

/**
 * The minimum order of 2 is the quantity a choice starts from, which is why the tests expect 2, 3
 * (one tap on plus) and 5 (three taps). The first SKU has no `cargoNumber`, so its attribute value
 * serves as its label.
 */
const PRODUCT = {
  productInfo: {
    productID: 6100,
    subject: '景德镇青花瓷功夫茶具套装',
    description:
      '<p>好茶具</p><img src="https://pic.example/d.png" onerror="alert(1)"><script>alert(2)</script>',
    image: { images: ['img/a.png', 'img/b.png'] },
    saleInfo: { minOrderQuantity: 2 },
    skuInfos: [
      {
        specId: 's-1',
        attributes: [{ attributeValue: '青花', skuImageUrl: 'img/s1.png' }],
        amountOnSale: 10,
      },
      { specId: 's-2', cargoNumber: 'TS-02', attributes: [{ attributeValue: '白瓷' }] },
    ],
  },
  tagInfoList: ['一件代发'],
}
const BOOK = {
  consignee: '周明',
  phone: '13800000001',
  areaName: '浙江省杭州市',
  detailedAddress: '西湖区文三路90号',
}

/** Opens the page with every request held; the product and address answers are given here. */
async function open(options: { book?: Record<string, unknown> | null } = {}) {
  let network: HeldRequests | undefined
  // `book` left out means BOOK is in storage; an explicit null leaves storage empty, which is the
  // case of a member without an address-book entry.
  const t = await openPage(ROUTE, {
    query: { itemId: '6100' },
    others: 'stubs',
    pages: { [CHECKOUT]: stubPage('checkout') },
    storage: options.book === null ? {} : { page: { selfBuildAddress: options.book ?? BOOK } },
    // Holding has to start in `arrange`, before the page sends its first request.
    arrange: () => void (network = holdRequests()),
  })
  const held = network!
  // The server knows no default address, so the one the page works with comes from storage. The
  // loop answers only what has been asked so far, and does nothing when the page did not ask.
  for (const request of held.to('/selfBuildAddress/selfBuildAddress/selectDefault')) {
    await request.answer(ok(null))
  }
  // Lazy chunks and pending updates must settle first: the loop below sees only product requests
  // that are already out.
  await vi.dynamicImportSettled()
  await t.flush()
  for (const request of held.to('/alibaba/getProductDetailList')) {
    await request.answer(ok({ result: { result: [PRODUCT] } }))
  }
  await t.flush()
  // A function rather than a list, so that each call sees the previews sent up to that moment.
  const previews = () => held.to('/alibaba/CreateOrderPreview')
  return {
    ...t,
    previews,
    // Vue leaves the attribute out when a button is enabled, so its mere presence, even with an
    // empty value, means disabled.
    buyDisabled: () => t.byTestId('choice-buy').attributes('disabled') !== undefined,
    async plus() {
      await t.find('.van-stepper__plus').trigger('click')
      await t.flush()
    },
  }
}

/**
 * Amounts are in hundredths of a yuan: a `sumCarriage` of 800 is shown as ￥8.00.
 */
const previewAnswer = (sumPayment: number) =>
  ok({ orderPreviewResuslt: [{ sumPayment, sumCarriage: 800, additionalFee: 0 }] })

// Puts real timers back even when a test fails between faking and restoring them, so the next test
// does not hang on a frozen clock.
afterEach(() => {
  vi.useRealTimers()
})

describe('wholesale product page', () => {
  it('folds quick quantity changes into one preview 600 ms after the last', async () => {
    const page = await open()
    await page.byTestId('open-choice').trigger('click')
    await page.flush()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The first tap on the page's button chose the first SKU: its wait is running.
    for (let i = 0; i < 3; i += 1) {
      // The taps fall at 0, 200 and 400 ms and the loop ends at 600. Only 200 ms have passed since
      // the last tap, so a wait that did not restart with each tap would already have sent a
      // preview.
      await page.plus()
      vi.advanceTimersByTime(200)
    }
    expect(page.previews()).toHaveLength(0)
    expect(page.buyDisabled()).toBe(true)
    // 200 + 399 = 599 ms after the last tap: one short of the wait, so still nothing is sent. The
    // single millisecond further down completes it.
    vi.advanceTimersByTime(399)
    await page.flush()
    expect(page.previews()).toHaveLength(0)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await page.flush()
    expect(page.previews()).toHaveLength(1)
    // The starting quantity 2 plus three taps gives 5, sent once as the final state and not once
    // per tap.
    expect(page.previews()[0].body.cargoParamList).toEqual([
      { offerId: 6100, quantity: 5, specId: 's-1' },
    ])
    expect(page.previews()[0].body.addressParam).toMatchObject({
      name: '周明',
      phone: '13800000001',
      province: '浙江省',
      county: '西湖区',
      address: '文三路90号',
    })
    await page.previews()[0].answer(previewAnswer(12345))
    await page.flush()
    expect(page.byTestId('preview-price').text()).toBe('￥123.45 包含（ 运费￥8.00 附加费￥0.00 ）')
    expect(page.buyDisabled()).toBe(false)
  })

  it('drops the answer of a preview made before a newer change', async () => {
    const page = await open()
    await page.byTestId('open-choice').trigger('click')
    await page.flush()
    // Recognising the address brings the first preview, made for quantity 2. The tap on plus
    // further down makes it stale while it is still unanswered.
    await page.byTestId('recognise').trigger('click')
    await vi.dynamicImportSettled()
    await page.flush()
    expect(page.previews()).toHaveLength(1)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await page.plus()
    // This answer belongs to quantity 2 while the page already shows 3. Accepting it would show
    // ￥1.00 and allow buying at a price made for another quantity.
    await page.previews()[0].answer(previewAnswer(100))
    await page.flush()
    expect(page.find('[data-testid="preview-price"]').exists()).toBe(false)
    expect(page.buyDisabled()).toBe(true)
    vi.advanceTimersByTime(600)
    vi.useRealTimers()
    await page.flush()
    // The stale preview is still in the list, so the newest is taken from the end.
    const latest = page.previews().at(-1)!
    expect(latest.body.cargoParamList).toEqual([{ offerId: 6100, quantity: 3, specId: 's-1' }])
    await latest.answer(previewAnswer(200))
    await page.flush()
    expect(page.byTestId('preview-price').text()).toContain('￥2.00')
  })

  it('hands over kind 17 with the preview made for what is shown', async () => {
    const page = await open()
    await page.byTestId('open-choice').trigger('click')
    await page.flush()
    // Real time here: 650 ms lets the 600 ms wait run out with a little to spare.
    await new Promise((resolve) => setTimeout(resolve, 650))
    await page.flush()
    expect(page.previews()).toHaveLength(1)
    await page.previews()[0].answer(previewAnswer(24690))
    await page.byTestId('choice-buy').trigger('click')
    await page.flush()
    // Buying first asks the member to confirm the address; the checkout opens only after the
    // popup's OK.
    expect(page.byTestId('confirm-popup').text()).toContain('县/区:西湖区')
    await page.byTestId('confirm-ok').trigger('click')
    await page.flush()
    expect(page.route()).toBe(CHECKOUT)
    // The checkout receives the very preview answered above (24690), along with the quantity and
    // SKU it was made for.
    expect(page.handedOver(17)).toMatchObject({
      cargoNumber: '青花',
      numValue: 2,
      orderPreviewResusltObj: { sumPayment: 24690 },
      addressParam: { name: '周明', county: '西湖区' },
      cargoParamList: [{ offerId: 6100, quantity: 2, specId: 's-1' }],
    })
  })

  // The first text holds a full address but a name of one character; the second holds no address
  // at all. Each fails with its own message.
  it.each([
    ['王 浙江省杭州市西湖区文三路90号', '用户姓名不能小于2位字符'],
    ['hello world', '未能识别收货地址，请检查后重试'],
  ])('"识别" of "%s" asks for no preview: %s', async (text, toast) => {
    const page = await open()
    await page.byTestId('open-choice').trigger('click')
    await page.flush()
    await page.type('address-text', text)
    await page.byTestId('recognise').trigger('click')
    await vi.dynamicImportSettled()
    await page.flush()
    expect(page.toasts()).toContain(toast)
    // Counted before the opening's 600 ms are up, so a preview found here could only come from the
    // recognition.
    expect(page.previews()).toHaveLength(0)
    // The SKU's wait started by opening runs out here, not in the next test.
    await new Promise((resolve) => setTimeout(resolve, 650))
  })

  it('without an address-book entry asks for no preview and keeps buying off', async () => {
    const page = await open({ book: null })
    await page.byTestId('open-choice').trigger('click')
    await page.flush()
    expect(page.text()).toContain('请先选择地址')
    // Waits past the 600 ms, otherwise the zero below would only show that the wait was still
    // running.
    await new Promise((resolve) => setTimeout(resolve, 650))
    await page.flush()
    expect(page.previews()).toHaveLength(0)
    expect(page.buyDisabled()).toBe(true)
    // Nothing is being computed, so nothing spins.
    expect(page.byTestId('choice-buy').classes()).not.toContain('van-button--loading')
  })

  it('shows the description with its pictures fitted to the column', async () => {
    const page = await open()
    await vi.dynamicImportSettled()
    // The style is placed ahead of `src`. In this DOM the paragraph tags around the text are gone
    // from the output, so the text runs straight into the picture.
    await page.flush()
    // What the allow-list removes is proven in the browser, where the sanitiser has a full DOM.
    expect(page.find('.rich-text').element.innerHTML).toContain(
      '好茶具<img style="width:100%;height:auto;display:block;margin:10px 0;" src="https://pic.example/d.png"',
    )
  })
})
