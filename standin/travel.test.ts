// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { demoMemberClient, type StandinClient } from './testClient.ts'

type Rec = Record<string, unknown>

let client: StandinClient
/**
 * Looks client up at call time, since beforeEach assigns a new one for every test.
 */
const call = (method: string, path: string, body?: unknown) => client.call(method, path, body)

/**
 * Three parts joined by underscores: name, phone and ID number. A traveller with only the first
 * two is refused below.
 */
const TOURIST = '张三_13912345678_110101199003071234'
/**
 * A valid cash order for two travellers: payAmount 200 with nothing from the balance covers the
 * deposit.
 */
const order = (over: Rec = {}): Rec => ({
  bookId: 9001,
  bookSonID: 3001,
  goDate: '2027-02-01',
  tourist1: TOURIST,
  tourist2: TOURIST,
  remark: '',
  sendCity: '东城区',
  insurance: 0,
  integral: 0,
  remaining: 0,
  orderUser: 10001,
  payAmount: 200,
  payType: 0,
  userType: 2,
  ...over,
})

async function preOrder(over: Rec = {}): Promise<Rec> {
  return call('POST', '/trip/preOrder', order(over))
}

function confirm(no: unknown, payAmount: number, remaining: number): Promise<Rec> {
  const q = `orderNumber=${String(no)}&payStatus=0&payAmount=${payAmount}&remaining=${remaining}&integral=0`
  return call('GET', `/trip/confirmOrder?${q}`)
}

/**
 * Reads the member's balance and travel count from the control state. An unknown member gives an
 * empty object, so the comparison fails with a readable difference.
 */
async function figures(): Promise<Rec> {
  const state = (await client.sandbox('/__sandbox/state')) as { users: Rec[] }
  return state.users.find((u) => u.userId === 10001) ?? {}
}

beforeEach(async () => {
  client = await demoMemberClient()
})

describe('travel orders of the stand-in', () => {
  // Each case departs from the valid order in one respect. 150 + 0 falls short of 200, while 0 +
  // 200 covers it but still needs payType 3, the balance-only code.
  it.each<[string, Rec, string]>([
    ['cash and balance short of the deposit', { payAmount: 150, remaining: 0 }, '订单金额有误'],
    ['cash due with the balance-only code', { payType: 3 }, '订单金额有误'],
    ['nothing due without the balance-only code', { payAmount: 0, remaining: 200 }, '订单金额有误'],
    ['a traveller without an ID number', { tourist2: '李四_15887654321' }, '出行人信息不完整'],
    ['a line that is not offered', { bookId: 1 }, '线路不存在或已下架'],
    ['another member as the orderer', { orderUser: 10002 }, '下单用户不符'],
  ])('refuses a pre-order with %s', async (_case, over, msg) => {
    expect(await preOrder(over)).toMatchObject({ code: 500, msg })
  })

  it('confirms a cash order only once it is paid, and only once', async () => {
    const no = ((await preOrder()).data as Rec).orderNumber
    expect(await confirm(no, 200, 0)).toMatchObject({ code: 500, msg: '订单未支付' })
    const form = { productCode: 'QUICK_MSECURITY_PAY', orderType: 9, total_fee: 200, body: 'x' }
    // Opens the payment under the travel order's number, which is the number the sandbox call
    // below settles.
    await call('POST', '/wechatPay/createAllOrder?type=1', {
      ...form,
      out_trade_no: no,
      payType: 0,
      type: 1,
    })
    await client.app.request('/__sandbox/pay', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ outTradeNo: no, outcome: 'paid' }),
    })
    // Even after payment the amount must match the order, and this refusal does not use up the one
    // confirmation.
    expect(await confirm(no, 150, 0)).toMatchObject({ code: 500, msg: '订单金额有误' })
    expect(await confirm(no, 200, 0)).toMatchObject({ code: 200 })
    expect(await confirm(no, 200, 0)).toMatchObject({ code: 500, msg: '订单已确认' })
    // A cash order uses up a travel count too: tripCount ends at 2, as it does for the
    // balance-only order below.
    expect(await figures()).toMatchObject({ balance: 100, tripCount: 2 })
    const list = await call('POST', '/trip/getOrderList', {
      orderUser: 10001,
      pageNum: 1,
      pageSize: 10,
    })
    // Newest first, before the member's twelve earlier orders, with the amounts it was paid with.
    expect(list.total).toBe(13)
    expect((list.data as Rec[])[0]).toMatchObject({
      orderNumber: no,
      state: 1,
      oriMoney: '200.00',
      tailMoney: '200.00',
      remaining: '0.00',
    })
  })

  it('confirms a balance-only order at once and takes the balance and one travel count', async () => {
    const no = ((await preOrder({ payAmount: 0, remaining: 200, payType: 3 })).data as Rec)
      .orderNumber
    // The balance is checked at confirmation, not at the pre-order, which was accepted without
    // enough money. The order stays open and can be confirmed after a top-up.
    expect(await confirm(no, 0, 200)).toMatchObject({ code: 500, msg: '余额不足' })
    // Sets the balance of the member who logged in last; 250 less the 200 of the order leaves the
    // 50 expected below.
    await client.app.request('/__sandbox/state', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user: { balance: 250 } }),
    })
    expect(await confirm(no, 0, 200)).toMatchObject({ code: 200 })
    expect(await figures()).toMatchObject({ balance: 50, tripCount: 2 })
  })

  it("keeps each member's traveller book to that member", async () => {
    // The & and # in the name must come back unchanged, and an ID number ending in a lower-case x
    // is accepted.
    const saved = await call('POST', '/trip/saveUserTrip', {
      name: '赵&六#',
      idNum: '11010119900307123x',
      phoneNumber: '13700001111',
      idType: 1,
      createBy: 10001,
    })
    const id = (saved.data as Rec).id
    const book = await call('GET', '/trip/getUserTrip?userId=10001')
    expect((book.data as Rec[]).map((t) => t.name)).toEqual(['张三', '李四', '王五', '赵&六#'])
    // Swaps the token held by the client, so the calls below run as the second member. Deleting
    // the first member's entry is refused, and asking for that member's book by userId gives an
    // empty list.
    await client.logIn('13800000002')
    expect(await call('GET', `/trip/deleteUserTrip/${String(id)}`)).toMatchObject({ code: 500 })
    expect((await call('GET', '/trip/getUserTrip?userId=10001')).data).toEqual([])
  })
})
