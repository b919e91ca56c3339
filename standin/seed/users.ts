/** Demo accounts and the password handling of the stand-in (hashes only, never clear text). */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { pic } from '../envelope.ts'

/** Password of every demo account. */
export const DEMO_PASSWORD = 'abc123'
/** The SMS code the stand-in "sends" to every phone. */
export const DEMO_SMS_CODE = '123456'
/** A phone without an account. */
export const UNREGISTERED_PHONE = '13900000000'

/** "salt:hash"; a low scrypt cost keeps resets fast, the point is only not to hold clear text. */
export function hashSecret(secret: string): string {
  const salt = randomBytes(8).toString('hex')
  return `${salt}:${scryptSync(secret, salt, 32, { N: 1024 }).toString('hex')}`
}

export function secretMatches(secret: string, stored: string): boolean {
  const [salt, hash] = stored.split(':')
  if (!salt || !hash) return false
  const given = scryptSync(secret, salt, 32, { N: 1024 })
  const expected = Buffer.from(hash, 'hex')
  return expected.length === given.length && timingSafeEqual(given, expected)
}

export interface DemoUser {
  userId: number
  phone: string
  nick: string
  avatar: string
  invitationCode: string
  passwordHash: string
  sex: 0 | 1 | 2
  appOpenId: string
  izRecommend: 0 | 1
  /** The merchant record, also sent in the login `profile`; null when never applied. */
  merchant: Record<string, unknown> | null
  /** Merchant review: null never applied, 0 approved, 1 in review, 2 refused. */
  isCheck: number | null
  refuseCause: string | null
  /** Wallet balance in yuan. */
  balance: number
  points: number
  tripCount: number
  inviterId: number | null
  /** Membership valid (pages of the membership vertical read it). */
  vipValid: boolean
  isAgent: boolean
}

function merchantRecord(
  userId: number,
  isCheck: number,
  refuseCause = '',
  storeName = `演示小店 ${userId - 10000}`,
): Record<string, unknown> {
  return {
    id: 700 + userId - 10000,
    storeName,
    appUserId: userId,
    userId,
    merchantName: `演示商家 ${userId - 10000}`,
    merchantLogo: pic(`merchant/logo-${userId}`),
    contacts: '王店长',
    phone: `1380000000${userId - 10000}`,
    address: '演示市演示路 1 号',
    isCheck,
    refuseCause,
  }
}

interface UserSeed {
  phone: string
  nick: string
  invitationCode: string
  isCheck: number | null
  refuseCause?: string
  isAgent?: boolean
  storeName?: string
}

const SEEDS: UserSeed[] = [
  { phone: '13800000001', nick: '演示会员', invitationCode: 'ZV0001', isCheck: null },
  {
    phone: '13800000002',
    nick: '演示代理',
    invitationCode: 'ZV0002',
    isCheck: null,
    isAgent: true,
  },
  {
    phone: '13800000003',
    nick: '演示商家',
    invitationCode: 'ZV0003',
    isCheck: 0,
    storeName: '川味小馆',
  },
  { phone: '13800000004', nick: '审核中商家', invitationCode: 'ZV0004', isCheck: 1 },
  {
    phone: '13800000005',
    nick: '未通过商家',
    invitationCode: 'ZV0005',
    isCheck: 2,
    refuseCause: '营业执照照片不清晰',
  },
]

/**
 * The demo member's points: enough to walk every road of the demo (travel, flowers, wholesale,
 * movie and audio-video purchases one after another) without running short.
 */
export const DEMO_MEMBER_POINTS = 8000

/** Fresh demo accounts, ids 10001–10005: the agent invited the member, who invited the merchants. */
export function seedUsers(): DemoUser[] {
  const passwordHash = hashSecret(DEMO_PASSWORD)
  return SEEDS.map((seed, i) => {
    const userId = 10001 + i
    return {
      userId,
      phone: seed.phone,
      nick: seed.nick,
      avatar: pic(`avatar/${userId}`),
      invitationCode: seed.invitationCode,
      passwordHash,
      sex: 1,
      appOpenId: '',
      izRecommend: 1,
      merchant:
        seed.isCheck === null
          ? null
          : merchantRecord(userId, seed.isCheck, seed.refuseCause ?? '', seed.storeName),
      isCheck: seed.isCheck,
      refuseCause: seed.isCheck === null ? null : (seed.refuseCause ?? ''),
      balance: 100,
      points: i === 0 ? DEMO_MEMBER_POINTS : 500,
      tripCount: 3,
      inviterId: i === 0 ? 10002 : i === 1 ? null : 10001,
      vipValid: true,
      isAgent: seed.isAgent ?? false,
    }
  })
}
