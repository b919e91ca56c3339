/*
 * Exercises the jv reservation page, which takes its line and chosen travellers from storage and
 * hands a finished order to the payment store. The open helper seeds that storage, stubs the
 * setting and the account figures, and returns actions for tapping buttons and confirming pickers.
 * One group of cases maps the setting to charge rows and to the figures requested for them. The
 * others follow the travellers: into the order, into the traveller book, and against the limits of
 * two and four.
 */
import { describe, expect, it } from 'vitest'
import { dayText } from '@/components/travel/reservationDates'
import { ok, openPage, type Answers } from '@test/kit'
import { usePaymentStore } from '@/stores/modules/payment'

const LINE = { id: 5001, name: '三亚3日游', cover: '', covers: [], tailMoney: '499.00' }
/**
 * The index supplies the last digit of each id and phone number, so the four people can be told
 * apart: the first is 6001 with 13912345670, the second 6002 with 13912345671.
 */
const people = ['张三', '李四', '王五', '赵六'].map((name, i) => ({
  id: 6001 + i,
  name,
  idNum: `11010119900307123${i}`,
  phoneNumber: `1391234567${i}`,
}))
/**
 * One province with one district, so confirming the address picker untouched can only give
 * "北京市东城区".
 */
const AREAS = [{ id: 1, cname: '北京市', childrenList: [{ id: 11, cname: '东城区' }] }]
const FIGURES = ['/residueMoney/', '/integral/integralQuery/', '/user/getTripCount']

/**
 * The setting is answered for type 29 alone; other types get null, so they cannot add charges.
 */
async function open(setting: unknown, chosen: unknown[] = []) {
  const answers: Answers = {
    'GET /area/getArea': () => ok(AREAS),
    'GET /appUserConfig/getAppUserConfig': (r) =>
      ok(r.url.searchParams.get('type') === '29' && setting ? JSON.stringify(setting) : null),
    'GET /system/appUserAccount/residueMoney/:id': () => ok({ remaining: 30 }),
    'GET /integral/integralQuery/:id': () => ok({ integralBalance: 500 }),
    'GET /user/getTripCount': () => ok(3),
  }
  const page = await openPage('pages-jv-travel/reservationInfo', {
    storage: { travelDetailInfo: LINE, chooseTravelMember: chosen },
    answers,
  })
  const w = page.app.wrapper
  const tapAt = async (text: string) => {
    await w
      .findAll('button')
      .find((b) => b.text().includes(text))
      ?.trigger('click')
    await page.flush()
  }
  // Opens a picker by its row and confirms it without moving a column, which accepts the
  // preselected value. Popups are searched in the whole document, and hidden ones are skipped
  // because a picker that was closed earlier can still be in the DOM.
  const pick = async (rowText: string) => {
    await tapAt(rowText)
    const shown = [...document.querySelectorAll<HTMLElement>('.van-popup')].find(
      (p) => p.style.display !== 'none' && p.querySelector('.van-picker__confirm'),
    )
    shown?.querySelector<HTMLElement>('.van-picker__confirm')?.click()
    await page.flush()
  }
  // Filtering FIGURES gives the result in that fixed order and without duplicates, whatever the
  // order or number of the requests.
  const figuresAsked = () =>
    FIGURES.filter((path) => page.requests.some((r) => r.path.includes(path)))
  const charges = () => w.find('[data-testid="charges"]')
  return { ...page, tapAt, pick, figuresAsked, charges }
}

describe('jv reservation', () => {
  // A charge of 0 counts as no charge: it shows no row and its balance is not requested. With no
  // charge set, the charges block may be absent altogether, hence the existence check before its
  // rows are read.
  it.each<[string, unknown, string[], string[]]>([
    ['only a deposit', { Intentional: 100 }, ['意向金(余额:30) ¥100'], ['/residueMoney/']],
    [
      'all three',
      { Intentional: 100, Integral: 300, IncomeTravel: 1 },
      ['意向金(余额:30) ¥100', 'Nubi(剩余Nubi:500)300', '出行次数(剩余出行次数:3)1'],
      FIGURES,
    ],
    ['points set to 0', { Integral: 0 }, [], []],
    ['no setting', null, [], []],
  ])(
    'with %s shows its charges and asks only for their figures',
    async (_c, setting, rows, asked) => {
      const page = await open(setting)
      const shown = page.charges().exists()
        ? page
            .charges()
            .findAll('.booking__charge')
            .map((r) => r.text())
        : []
      expect(shown).toEqual(rows)
      expect(page.figuresAsked()).toEqual(asked)
    },
  )

  it('hands the order over as kind 15, departure joined, remark empty', async () => {
    const page = await open(null, people.slice(0, 2))
    await page.pick('请选择地址')
    await page.pick('选择预约时间')
    await page.tapAt('去支付')
    const payment = usePaymentStore()
    expect(payment.paymentType).toBe(15)
    // The whole order is compared. Province and district are joined into sendCity, the untouched
    // date picker gives today, and each traveller's name, phone and idNum move to tourist fields
    // while the book id is left behind.
    expect(payment.commodity).toEqual({
      ...LINE,
      goDate: dayText(new Date()),
      remark: '',
      sendCity: '北京市东城区',
      tripTourists: [
        { touristPhone: '13912345670', touristName: '张三', touristIdcardNo: '110101199003071230' },
        { touristPhone: '13912345671', touristName: '李四', touristIdcardNo: '110101199003071231' },
      ],
    })
    expect(page.route()).toBe('pages-jv-travel/confirmPayment')
  })

  it('opens the book with every chosen traveller and a limit of four, and offers none past four', async () => {
    const page = await open(null, people.slice(0, 3))
    await page.tapAt('新增')
    // All three chosen ids travel in one comma-joined parameter, so the book can know who is
    // already picked; num carries the limit, not the places left.
    expect(page.app.router.stack.at(-1)?.query).toEqual({ id: '6001,6002,6003', num: '4' })
    const full = await open(null, people)
    expect(full.app.wrapper.text()).not.toContain('新增')
  })

  // Address and date are filled in first, so the number of travellers is the one thing left to
  // refuse.
  it('refuses fewer than two travellers', async () => {
    const page = await open(null, people.slice(0, 1))
    await page.pick('请选择地址')
    await page.pick('选择预约时间')
    await page.tapAt('去支付')
    expect(page.fake.controls.feedback.toastTitles()).toEqual(['出行人不能少于两人'])
    // The store must not hold kind 15, which shows that the refusal came before the hand-over.
    expect(usePaymentStore().paymentType).not.toBe(15)
  })
})
