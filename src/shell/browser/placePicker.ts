/**
 * The web's place picker: a map picture with a pin at its centre, a search box, the places
 * near the position (or matching the search) as a list, the chosen place's name to edit and
 * the two buttons. Leaving it (its cancel button, a back, a newer picker) resolves null.
 */
import type { ChosenPlace, LocationResult } from '../types'
import { overlays } from './overlays'

export const PICKER_CONFIRM_TEXT = '使用该位置'
export const PICKER_CANCEL_TEXT = '取消选择'
/** The entry of the position itself, first in the list. */
export const CURRENT_PLACE_NAME = '当前位置'

/** A place the nearby-places service answers: `[{name, address, longitude, latitude}]`. */
type Place = ChosenPlace

/**
 * Milliseconds of quiet after the last keystroke before a search is sent; Enter skips the wait.
 */
const SEARCH_WAIT_MS = 300
const THEME = '#ff5a00'

/**
 * Checks one entry of the service's answer. Both coordinates must be finite numbers, so a
 * longitude sent as the string "116.4" fails; an empty address passes.
 */
const isPlace = (value: unknown): value is Place => {
  if (typeof value !== 'object' || value === null) return false
  const p = value as Record<string, unknown>
  return (
    typeof p.name === 'string' &&
    typeof p.address === 'string' &&
    [p.longitude, p.latitude].every((n) => typeof n === 'number' && Number.isFinite(n))
  )
}

/** The places `placesUrl` answers near `around` for `query`; none when it is unset or fails. */
async function nearbyPlaces(
  placesUrl: string | undefined,
  around: LocationResult,
  query: string,
  log: (source: string, ...values: unknown[]) => void,
): Promise<Place[]> {
  // Failures end in an empty list rather than a rejection, so callers need no catch of their own.
  if (!placesUrl) return []
  try {
    // A relative placesUrl is resolved against the page's address. `set` replaces a parameter of
    // the same name that the url already carries and keeps its others.
    const url = new URL(placesUrl, location.href)
    url.searchParams.set('lng', String(around.longitude))
    url.searchParams.set('lat', String(around.latitude))
    if (query !== '') url.searchParams.set('q', query)
    const response = await fetch(url)
    if (!response.ok) return []
    const body: unknown = await response.json()
    // Entries are judged one by one: a malformed one is dropped and the rest stay. A body that
    // isn't an array counts as no places.
    return Array.isArray(body) ? body.filter(isPlace) : []
  } catch (error) {
    log('shell/location', 'nearby places failed', error)
    return []
  }
}

const css = (element: HTMLElement, text: string) => {
  element.style.cssText = text
  return element
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, style = ''): HTMLElementTagNameMap[K] {
  return css(document.createElement(tag), style) as HTMLElementTagNameMap[K]
}

/** The map picture: streets on a light ground and the pin standing on its centre. */
function mapPicture(): HTMLElement {
  // Four background layers: two white streets crossing in the middle, each 8% of the box wide (46%
  // to 54%), over a grid of thin lines repeated every 40px.
  const map = el(
    'div',
    'position:relative;height:160px;flex:none;border-radius:12px;overflow:hidden;' +
      'background-color:#eef3e8;background-image:' +
      'linear-gradient(90deg,transparent 46%,#fff 46%,#fff 54%,transparent 54%),' +
      'linear-gradient(transparent 46%,#fff 46%,#fff 54%,transparent 54%),' +
      'linear-gradient(90deg,transparent 97%,#dfe6d6 97%),linear-gradient(transparent 96%,#dfe6d6 96%);' +
      'background-size:100% 100%,100% 100%,40px 40px,40px 40px',
  )
  map.dataset.testid = 'place-map'
  map.setAttribute('role', 'img')
  map.setAttribute('aria-label', '地图')
  // The negative margins shift the 28 by 38 pin up by its full height and left by half its width
  // (14), so its tip rather than its middle marks the centre.
  const pin = el(
    'div',
    'position:absolute;left:50%;top:50%;width:28px;height:38px;margin:-38px 0 0 -14px',
  )
  pin.dataset.testid = 'place-pin'
  pin.innerHTML =
    `<svg viewBox="0 0 28 38" width="28" height="38" aria-hidden="true">` +
    `<path d="M14 37C14 37 2 22 2 14a12 12 0 0 1 24 0c0 8-12 23-12 23z" fill="${THEME}"/>` +
    `<circle cx="14" cy="14" r="5" fill="#fff"/></svg>`
  map.append(pin)
  return map
}

function pill(text: string, primary: boolean): HTMLButtonElement {
  const button = el(
    'button',
    'flex:1;height:44px;border-radius:22px;font-size:15px;' +
      (primary
        ? `border:0;background:${THEME};color:#fff`
        : 'border:1px solid #dcdcdc;background:#fff;color:#333'),
  )
  button.textContent = text
  return button
}

/**
 * Closer of the picker now open, or null. It is shared by all calls of pickPlace, which is how a
 * new picker can end the one before it.
 */
let closePicker: (() => void) | null = null

/**
 * Builds the sheet at once and fills it when `start` settles with a position, so it can be
 * cancelled while locating. A null position leaves the list empty and the confirm button disabled.
 */
export function pickPlace(
  start: Promise<LocationResult | null>,
  placesUrl: string | undefined,
  log: (source: string, ...values: unknown[]) => void,
): Promise<ChosenPlace | null> {
  closePicker?.()
  return new Promise<ChosenPlace | null>((resolve) => {
    const sheet = el(
      'form',
      'position:absolute;left:0;right:0;bottom:0;z-index:2000;display:flex;flex-direction:column;' +
        'gap:12px;max-height:86%;padding:16px 16px calc(16px + env(safe-area-inset-bottom));' +
        'border-radius:16px 16px 0 0;background:#fff;box-shadow:0 -2px 16px rgba(0,0,0,.12);' +
        'box-sizing:border-box;font-size:14px;color:#333',
    )
    sheet.dataset.shellSheet = 'place'
    sheet.setAttribute('role', 'dialog')
    sheet.setAttribute('aria-label', '选择位置')
    const title = el('h2', 'margin:0;font-size:16px;font-weight:600;text-align:center')
    title.textContent = '选择位置'
    const search = el(
      'input',
      'flex:none;height:36px;padding:0 14px;border:0;border-radius:18px;background:#f5f5f5;' +
        'font-size:14px;outline:none',
    )
    search.type = 'search'
    search.enterKeyHint = 'search'
    search.placeholder = '搜索地点'
    search.setAttribute('aria-label', '搜索地点')
    const list = el(
      'ul',
      'flex:1;min-height:96px;margin:0;padding:0;list-style:none;overflow-y:auto',
    )
    list.dataset.testid = 'place-list'
    list.setAttribute('role', 'listbox')
    const nameRow = el('label', 'display:flex;gap:12px;align-items:center;flex:none')
    const nameText = el('span', 'flex:none;color:#999')
    nameText.textContent = '名称'
    const name = el(
      'input',
      'flex:1;min-width:0;height:36px;padding:0 12px;border:1px solid #eee;border-radius:8px;font-size:14px',
    )
    name.setAttribute('aria-label', '名称')
    nameRow.append(nameText, name)
    const buttons = el('div', 'display:flex;gap:12px;flex:none')
    const cancel = pill(PICKER_CANCEL_TEXT, false)
    // Inside a form a button submits by default; without this type, cancelling would also run the
    // submit handler.
    cancel.type = 'button'
    const confirm = pill(PICKER_CONFIRM_TEXT, true)
    // As the form's submit button, it lets Enter in the name field confirm as a tap does.
    confirm.type = 'submit'
    buttons.append(cancel, confirm)
    sheet.append(title, mapPicture(), search, list, nameRow, buttons)

    let places: Place[] = []
    let chosen: Place | null = null
    const refresh = () => {
      confirm.disabled = chosen === null
      confirm.style.opacity = chosen === null ? '0.5' : '1'
    }
    // Overwrites the name field, so an edited name is lost when another place is chosen. It
    // redraws to move the tick and to enable the confirm button.
    function choose(place: Place) {
      chosen = place
      name.value = place.name
      draw()
    }
    function draw() {
      list.replaceChildren(
        ...places.map((place) => {
          const item = el('li', 'border-bottom:1px solid #f2f2f2')
          // Compared by object identity, so two places with equal names are never both marked.
          const on = chosen === place
          const button = el(
            'button',
            'display:flex;width:100%;align-items:center;gap:10px;padding:10px 4px;border:0;' +
              'background:none;text-align:left;font:inherit;color:inherit',
          )
          // Keeps a tap on an entry from submitting the form, which would confirm the place chosen
          // before it.
          button.type = 'button'
          button.setAttribute('role', 'option')
          button.setAttribute('aria-selected', String(on))
          button.dataset.testid = 'place-option'
          const words = el('span', 'flex:1;min-width:0')
          const title = el('b', `display:block;font-size:14px;color:${on ? THEME : '#333'}`)
          // The service's words are set as text, so any markup in them is shown literally instead
          // of being parsed.
          title.textContent = place.name
          const line = el('span', 'display:block;font-size:12px;color:#999')
          line.textContent = place.address
          words.append(title, line)
          const mark = el('span', `flex:none;color:${THEME};font-size:16px`)
          mark.textContent = on ? '✓' : ''
          button.append(words, mark)
          button.addEventListener('click', () => choose(place))
          item.append(button)
          return item
        }),
      )
      if (places.length === 0) {
        const empty = el('li', 'padding:24px 0;text-align:center;color:#999')
        empty.textContent = '正在获取附近地点…'
        list.append(empty)
      }
      refresh()
    }

    // Null until the position is known; searches made before that return without a request.
    let around: LocationResult | null = null
    // Number of the latest question. If question 1 answers after question 2 was asked, its number
    // 1 no longer equals 2 and the late answer is dropped.
    let asked = 0
    async function ask(query: string) {
      if (!around) return
      const mine = ++asked
      const found = await nearbyPlaces(placesUrl, around, query, log)
      // Checked after the await, since a newer question or the closing of the sheet may have come
      // while the request was running.
      if (mine !== asked || settled) return
      const here: Place = {
        name: CURRENT_PLACE_NAME,
        address: '',
        longitude: around.longitude,
        latitude: around.latitude,
      }
      // With three places found, an empty query lists four entries and a search lists just the
      // three matches.
      places = query === '' ? [here, ...found] : found
      chosen = places.includes(chosen as Place) ? chosen : null
      // `choose` draws the list itself, so either branch draws it once.
      if (chosen === null && places[0]) choose(places[0])
      else draw()
    }
    let timer: ReturnType<typeof setTimeout> | undefined
    search.addEventListener('input', () => {
      // Each keystroke restarts the wait: two letters typed 100 ms apart lead to one request, 300
      // ms after the second.
      clearTimeout(timer)
      timer = setTimeout(() => void ask(search.value.trim()), SEARCH_WAIT_MS)
    })
    search.addEventListener('keydown', (event) => {
      if (event.key !== 'Enter') return
      // Enter would otherwise submit the form and so confirm the chosen place instead of
      // searching.
      event.preventDefault()
      // Drops the waiting search, which would repeat the same query.
      clearTimeout(timer)
      void ask(search.value.trim())
    })

    let settled = false
    // Registers the sheet so that a back closes it; the returned function takes it off again.
    const forget = overlays.open(() => finish(null))
    // The one way out for cancel, back, a newer picker and confirm. The first call wins and later
    // ones do nothing.
    function finish(place: ChosenPlace | null) {
      if (settled) return
      settled = true
      clearTimeout(timer)
      sheet.remove()
      // After a back the entry is already off the stack and this finds nothing to remove; on the
      // other ways out it keeps a later back from being spent on a closed sheet.
      forget()
      if (closePicker === cancelPicker) closePicker = null
      resolve(place)
    }
    const cancelPicker = () => finish(null)
    closePicker = cancelPicker
    cancel.addEventListener('click', cancelPicker)
    sheet.addEventListener('submit', (event) => {
      // Stops the browser from submitting the form itself, which would navigate the page.
      event.preventDefault()
      if (!chosen) return
      // A copy goes out with the edited name; a field left blank or with just spaces falls back to
      // the place's own name.
      finish({ ...chosen, name: name.value.trim() || chosen.name })
    })

    // Draws the empty list first, which also disables the confirm button until a place is chosen.
    draw()
    void start.then((fix) => {
      if (!fix || settled) return
      around = fix
      void ask('')
    })
    const host = document.getElementById('shell-column')
    // Without the column the sheet goes into the body, where fixed positioning holds it to the
    // bottom of the window.
    if (!host) sheet.style.position = 'fixed'
    ;(host ?? document.body).appendChild(sheet)
  })
}
