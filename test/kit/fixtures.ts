/** Logins the tests use. */
import type { Profile } from '@/api/types'

export const MEMBER_A: Profile = {
  token: 'A-token',
  userId: 101,
  phone: '13800000001',
  nick: 'A-nick',
  merchant: { shopName: 'A-shop' },
}

export const MEMBER_B: Profile = {
  token: 'B-token',
  userId: 202,
  phone: '13800000002',
  nick: 'B-nick',
  merchant: null,
}
