// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStandin } from './app.ts'

type Rec = Record<string, unknown>
type App = ReturnType<typeof createStandin>

async function call(app: App, method: string, path: string, token: string, body?: unknown) {
  const res = await app.request(`/app-api${path}`, {
    method,
    headers: { token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as Rec
}

async function login(app: App, phone: string): Promise<string> {
  const answer = await call(app, 'POST', '/login/login', '', { phone, password: 'abc123' })
  return (answer.data as Rec).token as string
}

describe('the merchant stand-in', () => {
  it('verifies an order once, and only for the shop that sold it', async () => {
    const app = createStandin({ distDir: '/nonexistent' })
    const other = await login(app, '13800000001')
    const shop = await login(app, '13800000003')
    // Although it is a GET, a successful call changes the order, which is why repeating it gives
    // another answer.
    const verify = (token: string) =>
      call(app, 'GET', '/merchant/order/verify?orderId=SJ20270110001&timestamp=1', token)

    // The wrong account tries first, while the order is still open, so its refusal is about
    // ownership and not about an earlier verification.
    expect(await verify(other)).toMatchObject({ code: 500 })
    expect(await verify(shop)).toMatchObject({ code: 200 })
    expect(await verify(shop)).toMatchObject({ code: 500, msg: '该订单已核销' })
  })

  it('moves a product between the two shelf lists', async () => {
    const app = createStandin({ distDir: '/nonexistent' })
    const shop = await login(app, '13800000003')
    // Status 0 asks for products on sale and 1 for those taken off; the total is what the test
    // follows.
    const list = async (status: number) =>
      call(app, 'POST', '/merchantProduct/product/getMerchantProduct', shop, {
        merchantId: 703,
        name: '',
        status,
        pageNum: 1,
        pageSize: 10,
        total: 0,
      })
    const onSale = await list(0)
    expect([onSale.total, (await list(1)).total]).toEqual([25, 5])
    const first = (onSale.data as Rec[])[0]
    await call(app, 'POST', '/merchantProduct/product/updateProduct', shop, {
      id: first.id,
      status: 1,
    })
    // One product changes lists, so 25 and 5 become 24 and 6, and the sum stays 30.
    expect([(await list(0)).total, (await list(1)).total]).toEqual([24, 6])
  })

  it('lists a group in pages of the asked size with every row priced and pictured', async () => {
    const app = createStandin({ distDir: '/nonexistent' })
    // The merchant list is read with a visitor's token, so no member login is needed.
    const guest = ((await call(app, 'GET', '/login/touristLogin', '')).data as Rec).token as string
    const page = (n: number) =>
      call(
        app,
        'GET',
        `/merchant/merchant/selectAllMerchant?longitude=&latitude=&storeName=&sortType=0&pageSize=10&pageNum=${n}&groupId=12`,
        guest,
      )
    const answers = await Promise.all([1, 2, 3].map(page))
    // 25 merchants at 10 a page: the last page is short with 5.
    expect(answers.map((a) => (a.data as Rec[]).length)).toEqual([10, 10, 5])
    expect(answers[0].total).toBe(25)
    const rows = answers.flatMap((a) => a.data as Rec[])
    const featured = rows.flatMap((r) => r.merchatProductServiceList as Rec[])
    expect(featured.every((p) => typeof p.nowPrice === 'number' && p.img)).toBe(true)
    // The store name must appear in the picture address as plain text, not percent-encoded.
    expect(
      rows.every((r) => typeof r.img === 'string' && r.img.includes(String(r.storeName))),
    ).toBe(true)
  })

  it('redeems a held card once, with its password, for a user found by phone', async () => {
    const app = createStandin({ distDir: '/nonexistent' })
    const shop = await login(app, '13800000003')
    const member = await login(app, '13800000001')
    const user = await call(app, 'GET', '/user/getUserInfoByPhone?phone=13800000001', shop)
    const userId = (user.data as Rec).id
    // Card and user stay fixed, so the calls differ only in who redeems and with which password.
    const redeem = (token: string, cardPwd: string) =>
      call(app, 'POST', '/agentCardInfo/convertAgentCardInfo', token, {
        cardNo: 'MC880001',
        cardPwd,
        userId,
      })

    // The password is right here, so the refusal comes from the account, which is not the shop.
    // Neither this attempt nor the wrong password may use up the card.
    expect(await redeem(member, 'P731000')).toMatchObject({ code: 500 })
    expect(await redeem(shop, 'wrong')).toMatchObject({ code: 500, msg: '卡密错误' })
    expect(await redeem(shop, 'P731000')).toMatchObject({ code: 200 })
    expect(await redeem(shop, 'P731000')).toMatchObject({ code: 500, msg: '该卡已使用' })
    // An unknown phone gives null data.
    expect(
      (await call(app, 'GET', '/user/getUserInfoByPhone?phone=13900000000', shop)).data,
    ).toBeNull()
  })

  it('keeps the cart the member sends and answers it priced; a line without a count is not kept', async () => {
    const app = createStandin({ distDir: '/nonexistent' })
    const member = await login(app, '13800000001')
    const cart = async () =>
      (
        await call(
          app,
          'GET',
          '/merchantShoppingCart/getCartList?userId=10001&merchantId=801',
          member,
        )
      ).data as Rec | null
    expect(await cart()).toBeNull()
    await call(app, 'POST', '/merchantShoppingCart/addCartList', member, [
      { userId: 10001, merchantId: 801, productId: 5031, count: 3 },
    ])
    // Three pieces at 29.9 make 89.7; the client sends no price, so the answer has to work it out.
    expect(await cart()).toMatchObject({ allCount: 3, allProductPrice: 89.7 })
    await call(app, 'POST', '/merchantShoppingCart/addCartList', member, [
      { userId: 10001, merchantId: 801, productId: 5031, count: 0 },
    ])
    // Sending a count of 0 neither clears the line nor changes it: the earlier 3 remain.
    expect(await cart()).toMatchObject({ allCount: 3 })
  })
})
