/*
 * Checks that the browser device opens only absolute http(s) addresses, reports copy failures as
 * failure records and offers a link when a pop-up is blocked. Each test replaces window.open or
 * document.execCommand and reads the outcome from the return value, the document or the overlay
 * stack. That stack is shared module state, so a sheet left open would carry into later tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserDevice, OPEN_IN_BROWSER_TEXT } from './device'
import { overlays } from './overlays'

afterEach(() => {
  vi.restoreAllMocks()
  // The clipboard tests assign this property directly, so restoreAllMocks does not remove it.
  Reflect.deleteProperty(document, 'execCommand')
  document.body.innerHTML = ''
})

describe('openSystemBrowser', () => {
  // The relative path and the empty string give no URL at all; the other three parse but have a
  // protocol other than http: or https:.
  it.each(['javascript:alert(1)', 'data:text/html,x', '/relative/page', 'ftp://host/x', ''])(
    'refuses %j without opening anything',
    (url) => {
      const open = vi.spyOn(window, 'open')
      expect(createBrowserDevice().openSystemBrowser(url)).toBe(false)
      expect(open).not.toHaveBeenCalled()
    },
  )

  it('opens an https address in a new tab and cuts the tab off from the app', () => {
    const tab = { opener: window } as unknown as Window
    const open = vi.spyOn(window, 'open').mockReturnValue(tab)
    expect(createBrowserDevice().openSystemBrowser('https://pay.example/qr?x=1')).toBe(true)
    // A third argument such as 'noopener' would hide whether a blocker refused the tab.
    expect(open.mock.calls).toEqual([['https://pay.example/qr?x=1', '_blank']])
    expect(tab.opener).toBeNull()
  })

  it('offers a link for a fresh tap when the pop-up is blocked, which a back closes', () => {
    vi.spyOn(window, 'open').mockReturnValue(null)
    createBrowserDevice().openSystemBrowser('https://pay.example/qr')
    const link = [...document.querySelectorAll('a')].find(
      (a) => a.textContent === OPEN_IN_BROWSER_TEXT,
    )
    expect(link?.href).toBe('https://pay.example/qr')
    expect(link?.rel).toContain('noopener')

    expect(overlays.takeBack()).toBe(true)
    expect(link?.isConnected).toBe(false)
    // The first back ran the sheet's dismiss, which also dropped its overlay entry, leaving
    // nothing to take.
    expect(overlays.takeBack()).toBe(false)
  })
})

describe('setClipboardData', () => {
  it('rejects with a setClipboardData:fail record when no copy path works', async () => {
    document.execCommand = () => false
    await expect(createBrowserDevice().setClipboardData({ data: 'x' })).rejects.toEqual({
      errMsg: expect.stringMatching(/^setClipboardData:fail /) as unknown,
    })
  })

  it('falls back to the selection copy outside a secure context', async () => {
    const exec = vi.fn(() => true)
    document.execCommand = exec
    await createBrowserDevice().setClipboardData({ data: 'ABC123' })
    expect(exec).toHaveBeenCalledWith('copy')
  })
})
