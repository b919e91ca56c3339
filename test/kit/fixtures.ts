/** Logins the tests use. */
import type { Profile } from '@/api/types'
import type { CheckoutSummary } from '@/services/checkout/types'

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

/** The stand-in's demo member, the login pages open with unless a test says otherwise. */
export const DEMO_MEMBER: Profile = {
  token: 'tk-member',
  userId: 10001,
  phone: '13800000001',
  nick: '演示会员',
  avatar: 'https://pic.example/avatar.png',
  invitationCode: 'ZV0001',
  user: { sex: 1, appOpenId: '', izRecommend: 1 },
}

/**
 * A checkout's summary of a trip listed at 120: `money` a piece (a number, or the text a server
 * may send), `quantity` pieces, no points or postage; `extra` changes any field.
 */
export function tripSummary(
  money: number | string,
  quantity: number,
  extra: Partial<CheckoutSummary> = {},
): CheckoutSummary {
  return {
    // No picture: the card's picture cache would download it.
    img: '',
    name: '三亚五日游',
    originalPrice: 120,
    money: money as number,
    quantity,
    integral: 0,
    postage: 0,
    payableAmount: 120,
    discountDeduction: 0,
    specialData: {},
    ...extra,
  }
}
