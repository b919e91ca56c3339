import { expect, test } from './fixtures.ts'
import { Feedback } from './pages/Feedback.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { storeMemberLogin } from './pages/storedLogin.ts'
import { TravelBooking } from './pages/TravelBooking.ts'

test.beforeEach(async ({ page, standin }) => {
  await standin.state({ notice: null })
  await storeMemberLogin(page, standin.baseURL, '13800000001', 'abc123')
})

test('a member books a line with a traveller added on the form and hands it to the checkout', async ({
  page,
  standin,
}) => {
  const app = new ShellApp(page)
  const booking = new TravelBooking(app)
  await booking.openLine(3001)
  await booking.reserve()
  await expect(app.top.getByText('￥200')).toBeVisible()

  // No traveller is ticked yet, so paying must stop at the toast and leave the form open for the
  // next steps.
  await booking.goPay()
  await new Feedback(page).expectSlot('请选择两位出行人')

  await booking.openBook()
  await expect(booking.travellerRows()).toHaveCount(3)
  // The & and # in the name would be cut off or split in an unescaped query, so the stored payment
  // and the save request below must both carry them unchanged.
  await booking.addTraveller('赵&六#', '11010119900307123x', '13700001111')
  await expect(booking.travellerRows()).toHaveCount(4)
  // Ticked before 张三 on purpose: the payment below can then tell list order from ticking order.
  await booking.tick('赵&六#')
  await booking.tick('张三')
  await booking.confirmBook()

  await booking.pickDeparture()
  await booking.pickDate()
  await booking.writeRemark('靠窗座位')
  await booking.goPay()
  await app.expectTop('pages-travel/confirmPayment')

  const payment = (await app.stored('payment')) as { paymentType: number; commodity: object }
  expect(payment.paymentType).toBe(9)
  expect(payment.commodity).toMatchObject({
    bookId: 9001,
    bsId: 3001,
    Config: 200,
    // List order, not the order of ticking.
    tourist1: '张三_13912345678_110101199003071234',
    tourist2: '赵&六#_13700001111_11010119900307123x',
    remark: '靠窗座位',
    sendCity: '东城区',
  })
  const saved = await standin.requests('/trip/saveUserTrip')
  expect(saved.map((r) => r.body)).toEqual([
    {
      name: '赵&六#',
      idNum: '11010119900307123x',
      phoneNumber: '13700001111',
      idType: 1,
      createBy: 10001,
    },
  ])
})

test('a withdrawn line says so and goes back', async ({ page }) => {
  const app = new ShellApp(page)
  await app.open('/pages-travel/index')
  await app.expectTop('pages-travel/index')
  // Opened on top of the travel home, as its list opens it.
  await page.evaluate(() => (location.hash = '#/pages-travel/productDetails?id=3025'))
  const modal = new Feedback(page).modal('提示')
  await expect(modal).toContainText('当前资源失效，请选择其他资源！')
  await modal.getByRole('button', { name: '返回' }).click()
  await app.expectStack(['pages-travel/index'])
})
