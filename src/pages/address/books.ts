/**
 * The two delivery address books: one implementation, told apart by this table. The
 * store-mall book picks a region in four columns loaded one level at a time and writes its
 * codes to `area`; the self-built mall book picks two levels of the area tree and writes only
 * `areaName`.
 */
import {
  addAddressApi,
  deleteAddressApi,
  getAddressApi,
  setAddressApi,
  type DeliveryAddress,
  type Region,
} from '@/api/storeAddress'
import {
  addSelfBuildAddressApi,
  deleteAddSelfBuildAddressApi,
  getListByUserIdApi,
  setSelfBuildAddressApi,
} from '@/api/selfBuildAddress'
import type { ResponseEnvelope, UserId } from '@/api/types'
import type { RoutePath } from '@/pageRoutes'
import { textOf } from '@/utils/readers'
import { usePageStore } from '@/stores/modules/page'

export interface AddressBook {
  /** Route of the form. */
  formPage: RoutePath
  list(userId: UserId | undefined): Promise<ResponseEnvelope<DeliveryAddress[] | null>>
  add(data: DeliveryAddress): Promise<ResponseEnvelope<unknown>>
  save(data: DeliveryAddress): Promise<ResponseEnvelope<unknown>>
  remove(id: number | string): Promise<ResponseEnvelope<unknown>>
  /** Hands the picked address to the page that opened the book. */
  pick(address: DeliveryAddress): void
  picker: 'regions' | 'areaTree'
  detailPlaceholder: string
  /** The field the region check looks at before saving. */
  areaField: 'area' | 'areaName'
}

export const STORE_MALL_BOOK: AddressBook = {
  formPage: '/pages/address/addEdit',
  list: getAddressApi,
  add: addAddressApi,
  save: setAddressApi,
  remove: deleteAddressApi,
  pick: (address) => usePageStore().setAddress(address),
  picker: 'regions',
  detailPlaceholder: '街道、楼牌号等',
  areaField: 'area',
}

export const SELF_BUILT_BOOK: AddressBook = {
  formPage: '/pages/selfBuiltAdress/addEdit',
  list: getListByUserIdApi,
  add: addSelfBuildAddressApi,
  save: setSelfBuildAddressApi,
  remove: deleteAddSelfBuildAddressApi,
  pick: (address) => usePageStore().setSelfBuildAddress(address),
  picker: 'areaTree',
  detailPlaceholder: '街道、楼牌号等;示例:xx区xx路xx小区xx单元',
  areaField: 'areaName',
}

/** The first default address moves to the front; the others keep the server's order. */
export function defaultFirst(list: DeliveryAddress[]): DeliveryAddress[] {
  const index = list.findIndex((a) => a.isDefault === 'y')
  if (index <= 0) return [...list]
  return [list[index], ...list.slice(0, index), ...list.slice(index + 1)]
}

const PHONE = /^(13\d|14[014-9]|15[0-35-9]|16[2567]|17[0-8]|18\d|19[0-35-9])\d{8}$/

export const isAcceptedPhone = (phone: string) => PHONE.test(phone)

/** The first refusal of the form, in the order the user reads it, or null. */
export function addressRefusal(form: DeliveryAddress, book: AddressBook): string | null {
  if (textOf(form.consignee).trim() === '') return '请填写收货人姓名'
  if (textOf(form.phone).trim() === '') return '请填写收货人手机号'
  if (!isAcceptedPhone(textOf(form.phone))) return '请填写正确的手机号'
  if (textOf(form[book.areaField]).trim() === '') return '请填写所在地区'
  if (textOf(form.detailedAddress).trim() === '') return '请填写详细地址'
  return null
}

/** An empty record, as "新增地址" hands it to the form. */
export function emptyAddress(): DeliveryAddress {
  return { consignee: '', phone: '', area: '', areaName: '', detailedAddress: '', isDefault: 'y' }
}

/**
 * The store-mall pick: the deepest chosen region with a name gives `area` (its full codes in
 * reverse order) and the names down to it give `areaName`.
 */
export function regionPick(chosen: (Region | undefined)[]): { area: string; areaName: string } {
  const named = chosen.filter((r): r is Region => !!r && textOf(r.name) !== '')
  const deepest = named.at(-1)
  return {
    areaName: named.map((r) => r.name).join(''),
    area: deepest ? textOf(deepest.regionFullCodes).split(',').reverse().join(',') : '',
  }
}
