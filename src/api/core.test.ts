/*
 * Checks what the API functions actually send: address, method, query and body. Before each test
 * the host is pointed at a test address and a new fake shell is installed, whose storage holds
 * whatever login the test puts there. A test then calls `recordRequests`, runs the API function
 * and compares the collected requests, mostly through `sent`. The recorder must be in place before
 * the call, since it also supplies the answer.
 */
import { http as route, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/config'
import { installShell, shell } from '@/shell'
import { createFakeShell } from '@test/kit'
import { server } from '@test/kit'
import {
  getAllGoodsApi,
  getAppUserConfigApi,
  getMerchantStatusApi,
  getNewNoticeApi,
  getSelectAppMuenApi,
  getTripQueryApi,
  residueMoneyApi,
  residueMoneyListApi,
} from './core'
import { userIsExistApi } from './login'
import { installHttpInterceptors } from './request'

const HOST = 'https://api.zelvo.test'
const original = config.apiHost

/** Records every API request and answers it with an empty success. */
function recordRequests() {
  // Returned while still empty and filled later by the handler, so read it only after the API call
  // has been awaited.
  const seen: Request[] = []
  server.use(
    route.all(`${HOST}/*`, ({ request }) => {
      seen.push(request)
      return HttpResponse.json({ code: 200, data: null })
    }),
  )
  return seen
}

/** Path and query as sent, without the varying timestamp value. */
function sent(request: Request): string {
  const url = new URL(request.url)
  // Percent-encoding survives here, so `a%2Fb` stays distinct from `a/b`; `?timestamp=1234`
  // becomes `?timestamp=T`.
  return (url.pathname + url.search).replace(/timestamp=\d+/, 'timestamp=T')
}

beforeEach(() => {
  config.apiHost = HOST
  installShell(createFakeShell())
  installHttpInterceptors()
})

afterEach(() => {
  config.apiHost = original
})

describe('getAllGoodsApi', () => {
  it.each([
    ['no stored login', ''],
    ['a guest login', { token: 'g' }],
    ['a login with an empty userId', { token: 'g', userId: '' }],
  ])('with %s makes no request and yields an empty result', async (_name, stored) => {
    // An empty `stored` marks the case where nothing is written to storage at all.
    if (stored !== '') shell.storage.setStorageSync('userInfo', stored)
    const seen = recordRequests()
    // The recorder would answer `{ code: 200, data: null }`, so `{}` can only come from the early
    // return.
    await expect(getAllGoodsApi()).resolves.toEqual({})
    expect(seen).toHaveLength(0)
  })

  it("asks for the stored member's balance", async () => {
    shell.storage.setStorageSync('userInfo', { token: 'm', userId: 42 })
    const seen = recordRequests()
    await getAllGoodsApi()
    expect(seen.map(sent)).toEqual(['/app-api/integral/integralQuery/42?timestamp=T'])
  })
})

describe('request shapes', () => {
  it('getNewNoticeApi joins the timestamp with "&"', async () => {
    const seen = recordRequests()
    await getNewNoticeApi(1)
    expect(seen.map(sent)).toEqual(['/app-api/notity/getNewNotice?noticeType=1&timestamp=T'])
  })

  it('getAppUserConfigApi sends its type as a query parameter', async () => {
    const seen = recordRequests()
    await getAppUserConfigApi({ type: 10 })
    // Parameters are checked one by one, so their order in the query does not matter.
    const url = new URL(seen[0].url)
    expect(url.pathname).toBe('/app-api/appUserConfig/getAppUserConfig')
    expect(url.searchParams.get('type')).toBe('10')
    expect(url.searchParams.get('timestamp')).toMatch(/^\d+$/)
  })

  it('getSelectAppMuenApi goes out as a POST without a body', async () => {
    const seen = recordRequests()
    await getSelectAppMuenApi()
    expect(seen[0].method).toBe('POST')
    expect(await seen[0].text()).toBe('')
  })
})

describe('values written into the address are percent-encoded', () => {
  it.each([
    [
      'a phone with "&" and "="',
      () => userIsExistApi('1&x=y'),
      '/login/userIsExist?phone=1%26x%3Dy',
    ],
    [
      'a user id with "#" and "?"',
      () => getMerchantStatusApi('7#a?b'),
      '/merchant/merchant/selectUserIsMerchant?userId=7%23a%3Fb',
    ],
    ['a path segment with "/"', () => getTripQueryApi('a/b'), '/userTripRecord/tripQuery/a%2Fb'],
    [
      'a notice type with a space',
      () => getNewNoticeApi('1 2'),
      '/notity/getNewNotice?noticeType=1%202',
    ],
  ])('%s', async (_name, call, expected) => {
    const seen = recordRequests()
    await call()
    // The timestamp opens the query when the address has none, as for `tripQuery/a%2Fb`, and
    // otherwise follows with "&".
    expect(seen.map(sent)).toEqual([
      `/app-api${expected}${expected.includes('?') ? '&' : '?'}timestamp=T`,
    ])
  })

  it('a phone reaches the server whole', async () => {
    const seen = recordRequests()
    await userIsExistApi('1&x=y')
    // Unencoded, the "&" would end the value: `phone` would read "1" and `x=y` would become a
    // parameter of its own.
    expect(new URL(seen[0].url).searchParams.get('phone')).toBe('1&x=y')
  })

  // Unlike `getAllGoodsApi`, the wallet calls have no guest guard, so a missing `userId` is sent
  // as the literal segment `undefined`.
  it.each([
    ['a member', { token: 'm', userId: 'u/1' }, 'u%2F1'],
    ['a guest', { token: 'g' }, 'undefined'],
  ])('the wallet calls write the stored userId of %s', async (_name, stored, segment) => {
    shell.storage.setStorageSync('userInfo', stored)
    const seen = recordRequests()
    await residueMoneyApi({ ignored: true })
    await residueMoneyListApi({ pageNum: 2, pageSize: 10 })
    // Destructuring by position works because the two calls are awaited one after the other.
    const [balance, ledger] = seen.map((r) => new URL(r.url))
    expect(balance.pathname).toBe(`/app-api/system/appUserAccount/residueMoney/${segment}`)
    expect(ledger.pathname).toBe(`/app-api/system/appUserAccount/list/${segment}`)
    expect(ledger.searchParams.get('pageNum')).toBe('2')
  })
})
