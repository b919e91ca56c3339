/*
 * Makes sure that travellers' identity numbers appear masked in the traveller book, the booking
 * form and the order detail. Each test opens its page with the demo member's login already stored,
 * waits for the expected rows, and then looks for unmasked numbers across the whole top page, not
 * just in the rows.
 */
import { expect, test } from './fixtures.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { storeDemoMember } from './pages/storedLogin.ts'
import { TravelBooking } from './pages/TravelBooking.ts'
import { TravelOrders } from './pages/TravelLists.ts'

/** Identity numbers of the demo member's travellers never show whole: first and last four only. */
const ZHANG = { whole: '110101199003071234', masked: '1101**********1234' }
const LI = { whole: '310104198512120021', masked: '3101**********0021' }

test.beforeEach(async ({ page, standin }) => {
  await storeDemoMember(page, standin)
})

test('the traveller book shows each identity number masked', async ({ page }) => {
  const app = new ShellApp(page)
  const booking = new TravelBooking(app)
  await app.openTop('pages-travel/myAccount')
  // The row count is awaited first, because the checks for absent numbers would also pass on a
  // list not yet loaded.
  await expect(booking.travellerRows()).toHaveCount(3)
  await expect(booking.travellerRows().filter({ hasText: '张三' })).toContainText(ZHANG.masked)
  await expect(booking.travellerRows().filter({ hasText: '李四' })).toContainText(LI.masked)
  await expect(app.top).not.toContainText(ZHANG.whole)
  await expect(app.top).not.toContainText(LI.whole)
})

test('the booking form lists the chosen travellers with masked numbers', async ({ page }) => {
  const app = new ShellApp(page)
  const booking = new TravelBooking(app, 'pages-jv-travel')
  await booking.openLine(5001)
  await booking.reserve()
  await booking.openBook()
  await booking.tick('张三')
  await booking.tick('李四')
  await booking.confirmBook()
  // An array asks for exactly these rows in this order, each with the name directly followed by
  // the masked number.
  await expect(booking.chosenRows()).toHaveText([`张三${ZHANG.masked}`, `李四${LI.masked}`])
  await expect(app.top).not.toContainText(ZHANG.whole)
})

test('the travel order detail lists one row per traveller, numbers masked', async ({ page }) => {
  const app = new ShellApp(page)
  const orders = new TravelOrders(app)
  await orders.open()
  await orders.openCard(0)
  const rows = orders.travellerRows()
  await expect(rows).toHaveCount(2)
  // all() does not wait for rows to appear, so the count above must hold first. The last group
  // allows X, which can be the final character of an identity number.
  for (const row of await rows.all()) await expect(row).toContainText(/\d{4}\*{10}[\dX]{4}$/)
  // Matches the shape of any unmasked number, 17 digits and then a digit or X, so it needs no list
  // of travellers.
  await expect(app.top).not.toContainText(/\d{17}[\dX]/)
  await expect(app.top).not.toContainText('_')
})
