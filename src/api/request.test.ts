import { http as route, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { installShell, shell } from '@/shell'
import type { PageInfo, UploadOptions } from '@/shell'
import { createFakeShell } from '@test/kit'
import { server } from '@test/kit'
import { http, httpInterceptors, installHttpInterceptors } from './request'

const HOST = 'https://api.zelvo.test'
const NOW = 1_700_000_000_000
const original = { apiHost: config.apiHost, domainName: config.domainName }

function page(path: string): PageInfo {
  return { id: 1, route: path, fullPath: `/${path}`, options: {} }
}

/** Answers every API request with `answer` and records what arrived. */
function answerWith(answer: () => Response) {
  const seen: Request[] = []
  server.use(
    route.all(`${HOST}/*`, ({ request }) => {
      seen.push(request)
      return answer()
    }),
  )
  return seen
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  config.apiHost = HOST
  config.domainName = 'tenant.zelvo.test'
  installShell(createFakeShell())
  installHttpInterceptors()
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  Object.assign(config, original)
})

describe('address and headers', () => {
  it.each([
    ['/login/touristLogin', `${HOST}/app-api/login/touristLogin?timestamp=${NOW}`],
    [
      '/notity/getNewNotice?noticeType=1',
      `${HOST}/app-api/notity/getNewNotice?noticeType=1&timestamp=${NOW}`,
    ],
    [`${HOST}/other/path`, `${HOST}/other/path?timestamp=${NOW}`],
  ])('%s is requested as %s', async (url, expected) => {
    const seen = answerWith(() => HttpResponse.json({ code: 200 }))
    await http({ url, method: 'GET' })
    expect(seen.map((r) => r.url)).toEqual([expected])
  })

  it.each([
    ['no stored login', '', null],
    ['a guest login', { token: 'guest-token' }, 'guest-token'],
    ['a member login', { token: 'member-token', userId: 7 }, 'member-token'],
    ['a login without token', { userId: 7 }, null],
  ])('with %s the token header is %s', async (_name, stored, token) => {
    if (stored !== '') shell.storage.setStorageSync('userInfo', stored)
    const seen = answerWith(() => HttpResponse.json({ code: 200 }))
    await http({ url: '/x', method: 'POST', data: { a: 1 }, header: { 'X-Extra': 'kept' } })
    const headers = seen[0].headers
    expect(headers.get('token')).toBe(token)
    expect(headers.get('domainName')).toBe('tenant.zelvo.test')
    expect(headers.get('source')).toBe('APP')
    expect(headers.get('X-Extra')).toBe('kept')
  })

  it('reads the token at every request, so a new login takes effect at once', async () => {
    const seen = answerWith(() => HttpResponse.json({ code: 200 }))
    shell.storage.setStorageSync('userInfo', { token: 'first' })
    await http({ url: '/x' })
    shell.storage.setStorageSync('userInfo', { token: 'second', userId: 1 })
    await http({ url: '/x' })
    expect(seen.map((r) => r.headers.get('token'))).toEqual(['first', 'second'])
  })

  it('gives uploads the API base, no time-out and the headers, but no timestamp', () => {
    shell.storage.setStorageSync('userInfo', { token: 't' })
    const upload: UploadOptions = { url: '/file/fileUpload', filePath: 'tmp/1', timeout: 60000 }
    httpInterceptors.invoke?.(upload)
    expect(upload).toMatchObject({
      url: `${HOST}/app-api/file/fileUpload`,
      timeout: 100000000000,
      header: { domainName: 'tenant.zelvo.test', source: 'APP', token: 't' },
    })
  })
})

describe('outcomes', () => {
  type Row = {
    name: string
    answer: () => Response
    pages: PageInfo[]
    settles: 'fulfilled' | 'rejected'
    value: unknown
    toast: string | null
    relaunch: boolean
  }
  const index = [page('pages/index')]
  const rows: Row[] = [
    {
      name: '2xx with code -1 on a page',
      answer: () => HttpResponse.json({ code: -1, msg: 'expired' }),
      pages: index,
      settles: 'rejected',
      value: { code: -1, msg: 'expired' },
      toast: null,
      relaunch: true,
    },
    {
      name: '2xx with code "-1" on a page',
      answer: () => HttpResponse.json({ code: '-1' }),
      pages: [page('pages/Splash'), page('pages-my/index')],
      settles: 'rejected',
      value: { code: '-1' },
      toast: null,
      relaunch: true,
    },
    {
      name: '2xx with code -1 while the login page is on top',
      answer: () => HttpResponse.json({ code: -1 }),
      pages: [page('pages/index'), page('pages/login/login')],
      settles: 'rejected',
      value: { code: -1 },
      toast: null,
      relaunch: false,
    },
    {
      name: '2xx with code -1 and no page open',
      answer: () => HttpResponse.json({ code: -1 }),
      pages: [],
      settles: 'rejected',
      value: { code: -1 },
      toast: null,
      relaunch: false,
    },
    {
      name: '200 with code 500',
      answer: () => HttpResponse.json({ code: 500, msg: 'refused', data: '密码错误' }),
      pages: index,
      settles: 'fulfilled',
      value: { code: 500, msg: 'refused', data: '密码错误' },
      toast: null,
      relaunch: false,
    },
    {
      name: '200 with a bare record (tenant record)',
      answer: () => HttpResponse.json({ host: 'h', packConfiguration: '{}' }),
      pages: index,
      settles: 'fulfilled',
      value: { host: 'h', packConfiguration: '{}' },
      toast: null,
      relaunch: false,
    },
    {
      name: '204 with an empty body',
      answer: () => new HttpResponse(null, { status: 204 }),
      pages: index,
      settles: 'fulfilled',
      value: '',
      toast: null,
      relaunch: false,
    },
    {
      name: '200 with text that is not JSON',
      answer: () => HttpResponse.text('demo.host'),
      pages: index,
      settles: 'fulfilled',
      value: 'demo.host',
      toast: null,
      relaunch: false,
    },
    {
      name: '500 with an empty msg',
      answer: () => HttpResponse.json({ code: 500, msg: '' }, { status: 500 }),
      pages: index,
      settles: 'rejected',
      value: { code: 500, msg: '' },
      toast: '网络异常，请重试',
      relaunch: false,
    },
    {
      name: '404 with a msg',
      answer: () => HttpResponse.json({ msg: '资源不存在' }, { status: 404 }),
      pages: index,
      settles: 'rejected',
      value: { msg: '资源不存在' },
      toast: '资源不存在',
      relaunch: false,
    },
    {
      name: '502 with an HTML body',
      answer: () => HttpResponse.html('<h1>Bad gateway</h1>', { status: 502 }),
      pages: index,
      settles: 'rejected',
      value: '<h1>Bad gateway</h1>',
      toast: '网络异常，请重试',
      relaunch: false,
    },
    {
      name: '401 with code -1 (HTTP status decides, no relaunch)',
      answer: () => HttpResponse.json({ code: -1 }, { status: 401 }),
      pages: index,
      settles: 'rejected',
      value: { code: -1 },
      toast: '网络异常，请重试',
      relaunch: false,
    },
  ]

  it.each(rows)('$name', async ({ answer, pages, settles, value, toast, relaunch }) => {
    answerWith(answer)
    vi.spyOn(shell.router, 'getCurrentPages').mockReturnValue(pages)
    const reLaunch = vi.spyOn(shell.router, 'reLaunch')
    const showToast = vi.spyOn(shell.feedback, 'showToast')

    const outcome = await http({ url: '/x' }).then(
      (v) => ({ settles: 'fulfilled', value: v }),
      (e: unknown) => ({ settles: 'rejected', value: e }),
    )

    expect(outcome).toEqual({ settles, value })
    expect(showToast.mock.calls).toEqual(toast ? [[{ title: toast, icon: 'none' }]] : [])
    expect(reLaunch.mock.calls).toEqual(relaunch ? [['/pages/login/login']] : [])
  })

  it('keeps the stored login when the server refuses it', async () => {
    answerWith(() => HttpResponse.json({ code: -1 }))
    shell.storage.setStorageSync('userInfo', { token: 'old', userId: 3 })
    await expect(http({ url: '/x' })).rejects.toEqual({ code: -1 })
    expect(shell.storage.getStorageSync('userInfo')).toEqual({ token: 'old', userId: 3 })
  })

  it('on a transport failure toasts with a mask and rejects with the failure record', async () => {
    answerWith(() => HttpResponse.error())
    const showToast = vi.spyOn(shell.feedback, 'showToast')
    const failure: unknown = await http({ url: '/x' }).catch((e: unknown) => e)
    expect(failure).toEqual({ errMsg: expect.stringMatching(/^request:fail/) as unknown })
    expect(showToast.mock.calls).toEqual([[{ title: '网络错误请重试', icon: 'none', mask: true }]])
  })
})
