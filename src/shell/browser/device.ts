/**
 * Clipboard, phone calls and the system browser. Only absolute http(s)
 * addresses ever leave the app.
 */
import type { ShellDevice } from '../types'
import { reasonOf, rejectWith, shellError } from './failure'
import { overlays } from './overlays'

export const OPEN_IN_BROWSER_TEXT = '在浏览器中打开'

/** Whether `url` is an absolute http: or https: address. */
export function isHttpAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url === '') return false
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** The older copy path: a selected off-screen textarea and `execCommand`. */
function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0'
  document.body.appendChild(area)
  try {
    area.select()
    return typeof document.execCommand === 'function' && document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

async function writeClipboard(text: string): Promise<void> {
  let reason = 'clipboard unavailable'
  if (globalThis.isSecureContext === true && navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text)
      return
    } catch (error) {
      // Refused without a recent gesture or permission; the selection path may still work.
      reason = reasonOf(error)
    }
  }
  if (!copyBySelection(text)) throw new Error(reason)
}

let closeOpenSheet: (() => void) | null = null

/**
 * A bottom sheet with a plain link, for a fresh tap after a blocked pop-up.
 * Lives in the page column when there is one; a back closes it.
 */
function showOpenSheet(url: string) {
  closeOpenSheet?.()
  const sheet = document.createElement('div')
  sheet.dataset.shellSheet = 'browser'
  sheet.setAttribute('role', 'dialog')
  sheet.style.cssText =
    'position:absolute;left:0;right:0;bottom:0;z-index:5000;display:flex;gap:12px;' +
    'justify-content:center;align-items:center;padding:16px;background:#fff;' +
    'box-shadow:0 -2px 12px rgba(0,0,0,.15)'
  const link = document.createElement('a')
  link.href = url
  link.target = '_blank'
  link.rel = 'noopener noreferrer'
  link.textContent = OPEN_IN_BROWSER_TEXT
  link.style.cssText = 'font-size:16px;color:#1989fa'
  const close = document.createElement('button')
  close.type = 'button'
  close.textContent = '取消'
  close.style.cssText = 'font-size:14px;border:0;background:none;color:#666'
  const forget = overlays.open(() => dismiss())
  const dismiss = () => {
    sheet.remove()
    forget()
    closeOpenSheet = null
  }
  closeOpenSheet = dismiss
  link.addEventListener('click', dismiss)
  close.addEventListener('click', dismiss)
  sheet.append(link, close)
  const host = document.getElementById('shell-column') ?? document.body
  if (host === document.body) sheet.style.position = 'fixed'
  host.appendChild(sheet)
}

export function createBrowserDevice(): ShellDevice {
  return {
    async setClipboardData({ data }) {
      try {
        await writeClipboard(String(data ?? ''))
      } catch (error) {
        return rejectWith(shellError('setClipboardData', reasonOf(error)))
      }
    },

    makePhoneCall({ phoneNumber }) {
      const number = String(phoneNumber ?? '').replace(/[^\d+*#,;]/g, '')
      if (!number) return
      const link = document.createElement('a')
      link.href = `tel:${number.replace(/#/g, '%23')}`
      link.click()
    },

    openSystemBrowser(url) {
      if (!isHttpAddress(url)) return false
      // 'noopener' would make open() return null always, and a blocked pop-up could not be told.
      const opened = window.open(url, '_blank')
      if (opened) {
        try {
          opened.opener = null
        } catch {
          // Some browsers refuse the write on a cross-origin window; it is already detached there.
        }
      } else {
        showOpenSheet(url)
      }
      return true
    },
  }
}
