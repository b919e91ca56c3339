/*
 * Drives the coupon list page through the test kit, with one canned answer for the list request.
 * Each case opens the page anew through openCoupons, taps buttons by row and position, and then
 * looks at what the page copied, opened, stored or requested. The row numbers refer to the order
 * of COUPONS, so moving an entry there changes what the cases test.
 */
import { beforeAll, expect, it } from 'vitest'
import { ok, openPage, refused, stubPage } from '@test/kit'
import { shell } from '@/shell'

// Loading the page beforehand, with a limit of two minutes, keeps its first import out of the time
// allowed to a single test.
beforeAll(async () => {
  await import('./couponList.vue')
}, 120_000)

const pages = {
  'pages-taoke/couponList': () => import('./couponList.vue'),
  'pages/OutsideTheChain': () => Promise.resolve({ default: stubPage('web page') }),
}

/**
 * The entries differ in their command: filled, empty, or absent as in the third. The last one has
 * a link that is not http(s) and a type without a tag.
 */
const COUPONS = [
  {
    url: 'https://s.example/tb',
    img: '',
    name: '保温杯',
    integral: 5,
    type: '淘宝',
    command: '￥TB1￥',
  },
  {
    url: 'https://s.example/vip',
    img: '',
    name: '双肩包',
    integral: 49,
    type: '唯品会',
    command: '',
  },
  { url: 'https://s.example/pdd', img: '', name: '抽纸', integral: 3, type: '拼多多' },
  { url: 'https://s.example/jd', img: '', name: '耳机', integral: 4, type: '京东', command: '' },
  { url: 'https://s.example/mt', img: '', name: '咖啡', integral: 10, type: '美团', command: '' },
  { url: 'javascript:alert(1)', img: '', name: '旧券', integral: 1, type: '其他', command: '' },
]

async function openCoupons(reply: Record<string, unknown> = ok(COUPONS)) {
  return openPage('pages-taoke/couponList', {
    others: 'stubs',
    pages,
    below: 'pages/index',
    answers: { '/system/discount/getAll': reply },
  })
}

it('lists the coupons with their platform tags and points', async () => {
  const kit = await openCoupons()
  const rows = kit.findAll('[data-testid="coupon-row"]')
  expect(rows).toHaveLength(6)
  // Six rows give five tags, because the type 其他 shows none.
  expect(kit.findAll('[data-testid="coupon-tag"]').map((t) => t.text())).toEqual([
    '淘宝',
    '唯品会',
    '拼多多',
    '京东',
    '美团',
  ])
  expect(rows[1].find('[data-testid="coupon-points"]').text()).toBe('￥49')
})

// A filled command is copied in preference to the link. An empty command and an absent one both
// fall back to the url.
it.each([
  [0, '￥TB1￥'],
  [1, 'https://s.example/vip'],
  [2, 'https://s.example/pdd'],
])('"去分享" of row %i copies %s, with nothing sent', async (row, copied) => {
  const kit = await openCoupons()
  const before = kit.requests.length
  // In each row the first button uses the coupon and the second shares it.
  await kit.findAll('[data-testid="coupon-row"]')[row].findAll('button')[1].trigger('click')
  await kit.flush()
  expect(kit.fake.controls.device.copies).toEqual([copied])
  expect(kit.requests.length).toBe(before)
})

it('"去使用" opens the link again without a charge; a non-http(s) one is never opened', async () => {
  const kit = await openCoupons()
  const rows = kit.findAll('[data-testid="coupon-row"]')
  // The javascript: link must end in a toast with the route unchanged.
  await rows[5].findAll('button')[0].trigger('click')
  await kit.flush()
  expect(kit.route()).toBe('pages-taoke/couponList')
  expect(kit.toasts()).toContain('暂无推广链接，请稍后再试')

  await rows[3].findAll('button')[0].trigger('click')
  await kit.flush()
  expect(kit.route()).toBe('pages/OutsideTheChain')
  // The link reaches the web page through storage under this key, not through the route.
  expect(shell.storage.getStorageSync('OutsideTheChain_url')).toBe('https://s.example/jd')
  // The list request is still the only one, which shows that using a coupon sends no charge.
  expect(kit.paths()).toEqual(['/system/discount/getAll'])
})

it('a refused list leaves the page empty', async () => {
  const kit = await openCoupons(refused('请先登录'))
  expect(kit.findAll('[data-testid="coupon-row"]')).toHaveLength(0)
})
