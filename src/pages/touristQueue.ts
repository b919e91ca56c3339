/** Data of the demo queue-number page: a visitor name and at most one ticket, both stored. */
import { isRecord } from '@/utils/json'
import { isNotEmpty } from '@/utils/readers'
import { shell } from '@/shell'

/** The demonstration shop. */
export const SHOP_NAME = '禾味小馆·示范店'

const NAME_KEY = 'nameUser_jia'
const TICKET_KEY = 'orders_jia'

export interface QueueTicket {
  name: string
  order_no: number
  status_text: string
}

/** `count` random decimal digits read as one whole number, so leading zeros fall away. */
export function randomDigits(count: number, random: () => number = Math.random): number {
  let digits = ''
  for (let i = 0; i < count; i += 1) digits += String(Math.floor(random() * 10))
  return Number(digits)
}

/** The stored visitor name, or a new one that is stored first. */
export function visitorName(): string {
  const stored = shell.storage.getStorageSync(NAME_KEY)
  if (typeof stored === 'string' && isNotEmpty(stored)) return stored
  const name = `游客${randomDigits(6)}`
  shell.storage.setStorageSync(NAME_KEY, name)
  return name
}

export function readTicket(): QueueTicket | null {
  const stored = shell.storage.getStorageSync(TICKET_KEY)
  return isRecord(stored) ? (stored as unknown as QueueTicket) : null
}

/** Takes a number unless one is held; the held ticket is never changed. */
export function takeTicket(): { ticket: QueueTicket; isNew: boolean } {
  const held = readTicket()
  if (held) return { ticket: held, isNew: false }
  const ticket: QueueTicket = { name: SHOP_NAME, order_no: randomDigits(4), status_text: '进行中' }
  shell.storage.setStorageSync(TICKET_KEY, ticket)
  return { ticket, isNew: true }
}
