/*
 * Exercises the fake shell through its services and controls, checking what each reports back.
 * Requests run through the real network code with msw answering, while storage, modals and the
 * page stack live in memory. Only the interceptor test installs its shell; the others call the
 * fake they created, so its own router stays the live one.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { server, settle } from '@test/kit/network'
import { installShell, shell } from '..'
import { createFakeRouter } from '../router/fake'
import { createFakeShell } from './fake'

describe('createFakeShell', () => {
  it('sends requests through msw past the installed router’s interceptors', async () => {
    const seen: string[] = []
    server.use(
      http.get('*/app-api/*', ({ request }) => {
        seen.push(`${new URL(request.url).pathname} ${request.headers.get('token')}`)
        return HttpResponse.json({ code: 200 })
      }),
    )
    installShell(createFakeShell())
    const addApiBase = (token: string) => ({
      invoke(o: { url: string; header?: Record<string, string> }) {
        o.url = `https://api.zelvo.test/app-api${o.url}`
        o.header = { ...o.header, token }
      },
    })
    shell.router.addInterceptor('request', addApiBase('first'))
    await shell.network.request({ url: '/a' })
    // A component test may put a fresh router in place; its interceptors take over.
    shell.router = createFakeRouter()
    shell.router.addInterceptor('request', addApiBase('second'))
    // The same network object now picks up the second router's interceptors, because it looks up
    // the installed router when it needs them instead of keeping the first.
    await shell.network.request({ url: '/b' })
    expect(seen).toEqual(['/app-api/a first', '/app-api/b second'])
  })

  it.each(['success', 'fail', 'pending'] as const)('setStorage in %s mode', async (mode) => {
    const fake = createFakeShell()
    fake.controls.storage.setStorageMode = mode
    const calls: string[] = []
    const done = fake.storage.setStorage({
      key: 'dmcID',
      data: 3,
      success: () => calls.push('success'),
      fail: () => calls.push('fail'),
    })
    await settle()
    expect(calls).toEqual(mode === 'pending' ? [] : [mode])
    if (mode === 'pending') {
      expect(fake.controls.storage.releaseSetStorage()).toBe(1)
      // Awaited only after the release, since a pending write has called nothing back until then.
      await done
      expect(calls).toEqual(['success'])
    }
    // The pending write has been released by now, so only fail mode leaves the key without the 3.
    expect(fake.storage.getStorageSync('dmcID')).toBe(mode === 'fail' ? '' : 3)
  })

  it('a quota error refuses sync writes and keeps the old value', () => {
    const fake = createFakeShell({ storage: { user: { a: 1 } } })
    fake.controls.storage.quotaExceeded = true
    expect(fake.storage.setStorageSync('user', { a: 2 })).toBe(false)
    expect(fake.storage.getStorageSync('user')).toEqual({ a: 1 })
  })

  it('a browser back leaves an open modal and its page as they are', async () => {
    const pages = ['pages/Splash', 'pages/index'].map((route) => ({
      route,
      load: () => Promise.resolve({ default: {} }),
    }))
    const fake = createFakeShell({ router: { pages } })
    const { router, feedback } = fake.controls
    await router.start()
    await router.navigateTo('/pages/index')
    // Not awaited: the modal has to stay open during the first back press and is answered further
    // down.
    void fake.feedback.showModal({ title: '登录提示' })

    expect(await router.pressBack()).toBe(true)
    expect([router.routes(), feedback.openModals().length]).toEqual([
      ['pages/Splash', 'pages/index'],
      1,
    ])
    feedback.answerModal(false)
    // With no modal open `takeBack` is false, so this press reaches the page, which does not hold
    // it and closes.
    expect(await router.pressBack()).toBe(false)
    expect(router.routes()).toEqual(['pages/Splash'])
  })

  it('quit ends the app: App onHide and every page unloaded', async () => {
    const fake = createFakeShell()
    const onHide = vi.fn()
    await fake.controls.router.start({ app: { onHide } })
    // Quitting goes through `liveRouter`, which falls back to this fake's own router because the
    // shell is not installed.
    fake.runtime.quit()
    expect([fake.controls.runtime.quits, onHide.mock.calls.length]).toEqual([1, 1])
    expect(fake.controls.router.exited).toBe(true)
  })
})
