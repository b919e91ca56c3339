/**
 * The simulator sheet of the browser stand-ins: a phone service that the browser lacks (an
 * App payment, a rewarded video, a share to a chat) is played as a sheet whose buttons say how
 * it ends, so a person or a browser test chooses the outcome. A back closes it as `onBack`.
 */
import { overlays } from './overlays'

export interface SheetChoice<T> {
  text: string
  value: T
  /** Colours of the button (CSS). */
  colours: string
}

export interface SheetOptions<T> {
  /** Names the sheet for assistive technology and tests (`aria-label`). */
  label: string
  /** What `data-shell-sheet` of the mask reads. */
  kind: string
  title: string
  /** Nodes between the title and the buttons. */
  details?: Node[]
  choices: SheetChoice<T>[]
  /** What a back resolves with. */
  onBack: T
}

const BUTTON_CSS =
  'display:block;width:100%;margin-top:10px;padding:12px;border:0;border-radius:22px;font-size:15px;'

export function sheetButton(text: string, colours: string, onTap: () => void): HTMLButtonElement {
  const b = document.createElement('button')
  b.type = 'button'
  b.textContent = text
  b.style.cssText = BUTTON_CSS + colours
  b.addEventListener('click', onTap, { once: true })
  return b
}

/**
 * A sheet stands for another app in front of this one (a payment app, WeChat, an ad player),
 * so it lies above everything the app draws: its pop-ups, whose layer numbers the UI kit
 * counts up from 2000 with every opening, and the platform's own modals (3000 and up).
 */
export const IN_FRONT_Z = 9000

/** The phone column the pages live in (sheets stay inside it), else the body. */
export function sheetHost(): HTMLElement {
  return document.getElementById('shell-column') ?? document.body
}

/** Opens the sheet and resolves with the value of the button tapped. */
export function askOnSheet<T>(options: SheetOptions<T>): Promise<T> {
  return new Promise((resolve) => {
    const mask = document.createElement('div')
    mask.dataset.shellSheet = options.kind
    mask.style.cssText =
      `position:absolute;inset:0;z-index:${IN_FRONT_Z};background:rgba(0,0,0,.45);` +
      'display:flex;align-items:flex-end'
    const sheet = document.createElement('div')
    sheet.setAttribute('role', 'dialog')
    sheet.setAttribute('aria-label', options.label)
    sheet.style.cssText =
      'box-sizing:border-box;width:100%;padding:20px 20px 24px;background:#fff;' +
      'border-radius:14px 14px 0 0;font-size:14px;color:#333;text-align:center'
    const title = document.createElement('div')
    title.textContent = options.title
    title.style.cssText = 'font-size:17px;font-weight:600;margin-bottom:8px'
    let done = false
    const finish = (value: T) => {
      if (done) return
      done = true
      forget()
      mask.remove()
      resolve(value)
    }
    const forget = overlays.open(() => finish(options.onBack))
    sheet.append(
      title,
      ...(options.details ?? []),
      ...options.choices.map((choice) =>
        sheetButton(choice.text, choice.colours, () => finish(choice.value)),
      ),
    )
    mask.append(sheet)
    const target = sheetHost()
    if (target === document.body) mask.style.position = 'fixed'
    target.appendChild(mask)
  })
}

/** Button colours of the sheets: the outcome asked for, a neutral one, a failure. */
export const SHEET_COLOURS = {
  go: 'background:#07c160;color:#fff',
  neutral: 'background:#f2f2f2;color:#333',
  fail: 'background:#fff;color:#e64340;border:1px solid #e64340',
} as const
