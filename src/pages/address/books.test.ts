/*
 * Exercises the plain functions behind the two address books without opening a page or sending a
 * request. Table rows override a few fields of one complete address, so the expected text shows
 * which check answered first. The list and region cases then pin down which entry wins and in what
 * order the rest follow.
 */
import { describe, expect, it } from 'vitest'
import type { DeliveryAddress, Region } from '@/api/storeAddress'
import {
  addressRefusal,
  defaultFirst,
  isAcceptedPhone,
  regionPick,
  SELF_BUILT_BOOK,
  STORE_MALL_BOOK,
} from './books'

const address = (over: Partial<DeliveryAddress> = {}): DeliveryAddress => ({
  consignee: '林小夏',
  phone: '13800000001',
  area: '440305001,440305,4403,44',
  areaName: '广东省深圳市南山区粤海街道',
  detailedAddress: '科技园路 8 号',
  isDefault: 'n',
  ...over,
})

// The third digit decides within most prefixes: 144 fits `14[014-9]` and passes, 142 does not. The
// last three rows break the length or the digits instead, with 10 digits, 12 digits and a trailing
// letter.
describe('phone numbers the books accept', () => {
  it.each([
    ['13012345678', true],
    ['14112345678', true],
    ['14412345678', true],
    ['15312345678', true],
    ['16212345678', true],
    ['17812345678', true],
    ['19912345678', true],
    ['14212345678', false],
    ['15412345678', false],
    ['16012345678', false],
    ['17912345678', false],
    ['19412345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
  ])('%s: %s', (phone, accepted) => {
    expect(isAcceptedPhone(phone)).toBe(accepted)
  })
})

describe('the save checks, in order', () => {
  // Most refusal rows also blank fields that are checked later, so they pass only while the checks
  // keep this order. The street row uses a single space, which counts as empty after trimming.
  it.each<[string, Partial<DeliveryAddress>, string | null]>([
    ['a complete address', {}, null],
    ['no consignee (and nothing else)', { consignee: '', phone: '', area: '' }, '请填写收货人姓名'],
    ['no phone', { phone: '', area: '' }, '请填写收货人手机号'],
    ['a phone of another prefix', { phone: '15412345678', area: '' }, '请填写正确的手机号'],
    ['no region', { area: '', detailedAddress: '' }, '请填写所在地区'],
    ['no street', { detailedAddress: ' ' }, '请填写详细地址'],
  ])('store mall, %s', (_, over, refusal) => {
    expect(addressRefusal(address(over), STORE_MALL_BOOK)).toBe(refusal)
  })

  // The self-built book checks `areaName`, so a blank `area` passes, while a blank `areaName` is
  // refused although `area` still holds codes.
  it.each<[string, Partial<DeliveryAddress>, string | null]>([
    ['a new address has no codes', { area: '' }, null],
    ['no area names', { areaName: '' }, '请填写所在地区'],
  ])('self-built mall, %s', (_, over, refusal) => {
    expect(addressRefusal(address(over), SELF_BUILT_BOOK)).toBe(refusal)
  })
})

describe('the list order', () => {
  it('only the first default moves to the front', () => {
    // The first 'y' is at index 1, giving [2], then [1], then [3, 4]. The second default, id 4,
    // keeps its place.
    const rows = [
      address({ id: 1 }),
      address({ id: 2, isDefault: 'y' }),
      address({ id: 3 }),
      address({ id: 4, isDefault: 'y' }),
    ]
    expect(defaultFirst(rows).map((a) => a.id)).toEqual([2, 1, 3, 4])
  })

  it('a list without a default keeps the server order', () => {
    const rows = [address({ id: 1 }), address({ id: 2 })]
    expect(defaultFirst(rows).map((a) => a.id)).toEqual([1, 2])
  })
})

describe('the four-column region pick', () => {
  // `regionFullCodes` runs from the deepest level up to the top, so the expected `area` below is
  // its reverse.
  const region = (regionCode: string, name: string, regionFullCodes: string): Region => ({
    regionCode,
    name,
    regionFullCodes,
  })
  const top = region('44', '广东省', '44')
  const city = region('4403', '深圳市', '4403,44')
  const district = region('440305', '南山区', '440305,4403,44')
  const street = region('440305001', '粤海街道', '440305001,440305,4403,44')

  // In the last row the nameless entry is filtered out before the deepest one is taken, so its
  // code 'x' never reaches `area` and the district supplies the codes.
  it.each<[string, (Region | undefined)[], string, string]>([
    [
      'four levels',
      [top, city, district, street],
      '广东省深圳市南山区粤海街道',
      '44,4403,440305,440305001',
    ],
    [
      'a district without a fourth level',
      [top, city, district, undefined],
      '广东省深圳市南山区',
      '44,4403,440305',
    ],
    [
      'a fourth entry without a name',
      [top, city, district, region('x', '', 'x')],
      '广东省深圳市南山区',
      '44,4403,440305',
    ],
  ])('%s', (_, chosen, areaName, area) => {
    expect(regionPick(chosen)).toEqual({ areaName, area })
  })
})
