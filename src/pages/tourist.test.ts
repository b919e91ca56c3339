/*
 * Checks the demo queue page through its buttons, prompts and stored values, then the digit helper
 * on its own. Each page test opens the page with chosen storage and taps buttons by their visible
 * text. What was stored is compared with what the page shows, since the visitor name and the
 * ticket have to survive a later visit.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type FakeShell } from '@test/kit'
import { randomDigits, SHOP_NAME } from './touristQueue'

async function open(storage: Record<string, unknown> = {}) {
  const { fake, app: page } = await openPage('pages/tourist', {
    login: null,
    storage,
    others: 'stubs',
  })
  // Matches the start of the label and takes the first such button. A missing button throws with
  // its text, so a changed label fails here and not at a later expectation.
  const tap = async (text: string) => {
    const target = page.wrapper.findAll('button').find((b) => b.text().startsWith(text))
    if (!target) throw new Error(`no button "${text}"`)
    await target.trigger('click')
    await page.flush()
  }
  const answer = async (confirm: boolean) => {
    fake.controls.feedback.answerModal(confirm)
    await page.flush()
  }
  return { fake, page, tap, answer }
}

const stored = (fake: FakeShell, key: string) => fake.storage.getStorageSync(key)

describe('demo queue page', () => {
  it('makes, stores and shows one visitor name, and shows it again later', async () => {
    const first = await open()
    const name = stored(first.fake, 'nameUser_jia')
    // One to six digits are allowed because leading zeros fall away: the draws 000042 give 游客42.
    expect(name).toMatch(/^游客\d{1,6}$/)
    expect(first.page.wrapper.text()).toContain(`您好，${String(name)}`)

    // A later visit is played by opening the page with a name already in storage; the last check
    // shows that it is not overwritten.
    const again = await open({ nameUser_jia: '游客42' })
    expect(again.page.wrapper.text()).toContain('您好，游客42')
    expect(stored(again.fake, 'nameUser_jia')).toBe('游客42')
  })

  it('my queue without a ticket shows only its top row', async () => {
    const { page, tap } = await open()
    await tap('查看我的排队')
    expect(page.wrapper.find('h1').text()).toBe('我的排队')
    expect(page.wrapper.find('[data-testid="queue-ticket"]').exists()).toBe(false)
  })

  it('takes one number; a second tap keeps it; "查看排队" opens my queue', async () => {
    const { fake, page, tap, answer } = await open()
    await tap('取号')
    // Matching against a one-element list also proves that exactly one prompt is open.
    expect(fake.controls.feedback.openModals()).toMatchObject([
      { title: '提示', content: '取号成功！', confirmText: '查看排队' },
    ])
    const ticket = stored(fake, 'orders_jia') as { order_no: number }
    expect(ticket).toMatchObject({ name: SHOP_NAME, status_text: '进行中' })
    // Declining the prompt stays on the home view, where the button for taking a number can be
    // tapped again.
    await answer(false)
    expect(page.wrapper.text()).toContain('取号')

    await tap('取号')
    expect(fake.controls.feedback.openModals()).toMatchObject([
      { content: '当前已取过号了，请耐心等待叫号.' },
    ])
    // The order number is random, so an equal ticket after the second tap shows that the stored
    // one was kept.
    expect(stored(fake, 'orders_jia')).toEqual(ticket)
    await answer(true)
    const card = page.wrapper.find('[data-testid="queue-ticket"]')
    expect(card.text()).toContain(SHOP_NAME)
    expect(card.text()).toContain('前方还有0人')
    expect(card.text()).toContain(`排队号：${ticket.order_no}`)
  })

  it('the menu view shows the shop name and leads back home', async () => {
    const { page, tap } = await open()
    await tap('查看菜单')
    expect(page.wrapper.find('h1').text()).toBe(SHOP_NAME)
    await page.wrapper.find('.queue__back').trigger('click')
    expect(page.wrapper.text()).toContain('查看我的排队')
  })
})

describe('randomDigits', () => {
  // In the first row 0.05, 0.15, 0.95 and 0 become the digits 0, 1, 9 and 0, and "0190" is read as
  // 190.
  it.each([
    [[0.05, 0.15, 0.95, 0.0], 4, 190],
    [[0, 0, 0, 0, 0, 0], 6, 0],
    [[0.99, 0.99, 0.99, 0.99], 4, 9999],
  ])('reads the digits of %j as one whole number', (draws, count, expected) => {
    // The draws are copied because shift empties the array it works on, and the row belongs to the
    // case table.
    const queue = [...draws]
    expect(randomDigits(count, () => queue.shift() ?? 0)).toBe(expected)
  })
})
