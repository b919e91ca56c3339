/** The rules of the flower delivery form: its slots, the supplier's area tree, its checks and order. */
import { firstRefusal, lengthBetween, type FormRules } from '@/common/formRules'
import { isRecord } from '@/utils/json'
import { textOf, numberOf } from '@/utils/readers'

type Row = Record<string, unknown>

export const FLOWER_SLOTS: ReadonlyArray<{ value: number; text: string }> = [
  { value: 1, text: '任意时间' },
  { value: 2, text: '09:00-11:00' },
  { value: 3, text: '11:00-13:00' },
  { value: 4, text: '13:00-15:00' },
  { value: 5, text: '15:00-17:00' },
  { value: 6, text: '17:00-19:00' },
  { value: 7, text: '21:00-23:00' },
]

export interface AreaItem {
  value: string | number
  text: string
  code?: unknown
  pid?: unknown
  children?: AreaItem[]
}

export interface FlowerForm {
  purchaserName: string
  purchaserTel: string
  consigneeName: string
  consigneeMobile: string
  area: AreaItem[]
  consigneeAddress: string
  card: boolean
  orderMsg: string
  deliveryDate: string
  deliveryTime: number | null
  orderRemark: string
}

export function emptyFlowerForm(): FlowerForm {
  return {
    purchaserName: '',
    purchaserTel: '',
    consigneeName: '',
    consigneeMobile: '',
    area: [],
    consigneeAddress: '',
    card: true,
    orderMsg: '',
    deliveryDate: '',
    deliveryTime: null,
    orderRemark: '',
  }
}

/** The flower supplier's area tree as picker items. */
export function flowerAreaItems(nodes: unknown): AreaItem[] {
  if (!Array.isArray(nodes)) return []
  return nodes.filter(isRecord).map((n) => {
    const children = flowerAreaItems(n.children)
    const item: AreaItem = {
      value: typeof n.id === 'number' ? n.id : textOf(n.id),
      text: textOf(n.name),
      code: n.code,
      pid: n.pid,
    }
    if (children.length > 0) item.children = children
    return item
  })
}

/** The earliest delivery date: the UTC calendar date of `startTime` (ms). */
export function earliestDate(startTime: unknown): string {
  const ms = numberOf(startTime) ?? 0
  return new Date(ms).toISOString().slice(0, 10)
}

const FLOWER_PHONE = /^1[3-9]\d{9}$/

/** Whether a delivery check answer says the district is not served. */
export const notDelivered = (isDistribution: unknown) => textOf(isDistribution) === '0'

/** The first refusal of the flower form, or null when it may be ordered. */
export function flowerRefusal(form: FlowerForm, isDistribution: unknown): string | null {
  if (notDelivered(isDistribution)) return '该地址不可配送'
  const required = [
    form.deliveryDate,
    form.purchaserName,
    form.purchaserTel,
    form.consigneeMobile,
    form.consigneeName,
    form.area.length === 3 ? 'x' : '',
    form.consigneeAddress,
    form.deliveryTime === null ? '' : 'x',
  ]
  if (required.some((v) => textOf(v).trim() === '')) return '请将信息填写完整'
  if (!FLOWER_PHONE.test(form.purchaserTel) || !FLOWER_PHONE.test(form.consigneeMobile)) {
    return '请输入正确的手机号'
  }
  return firstRefusal(
    {
      purchaserName: form.purchaserName,
      consigneeName: form.consigneeName,
      consigneeAddress: form.consigneeAddress,
      orderMsg: form.card ? form.orderMsg : '',
    },
    FLOWER_LENGTHS,
  )
}

/** The longest name and address the supplier's order takes; the card keeps to its own 200. */
const FLOWER_NAME_MAX = 20
const FLOWER_ADDRESS_MAX = 100
const FLOWER_MSG_MAX = 200

const FLOWER_LENGTHS: FormRules<
  'purchaserName' | 'consigneeName' | 'consigneeAddress' | 'orderMsg'
> = [
  [
    'purchaserName',
    [lengthBetween(0, FLOWER_NAME_MAX, `订购人姓名不能超过${FLOWER_NAME_MAX}个字`)],
  ],
  [
    'consigneeName',
    [lengthBetween(0, FLOWER_NAME_MAX, `收件人姓名不能超过${FLOWER_NAME_MAX}个字`)],
  ],
  [
    'consigneeAddress',
    [lengthBetween(0, FLOWER_ADDRESS_MAX, `详细地址不能超过${FLOWER_ADDRESS_MAX}个字`)],
  ],
  ['orderMsg', [lengthBetween(0, FLOWER_MSG_MAX, `贺卡祝福语不能超过${FLOWER_MSG_MAX}个字`)]],
]

/** The flower order sent before the payment. */
export function flowerOrder(
  form: FlowerForm,
  commodity: Row,
  userId: unknown,
  actuallyPay: number,
  useBalanceNum: number,
): Row {
  return {
    purchaserName: form.purchaserName,
    purchaserTel: form.purchaserTel,
    consigneeName: form.consigneeName,
    consigneeMobile: form.consigneeMobile,
    consigneeProvince: form.area[0]?.text ?? '',
    consigneeCity: form.area[1]?.text ?? '',
    consigneeArea: form.area[2]?.text ?? '',
    consigneeAddress: form.consigneeAddress,
    orderMsg: form.card ? form.orderMsg : '',
    orderRemark: form.orderRemark,
    deliveryDate: form.deliveryDate,
    orderAmount: actuallyPay,
    deliveryTime: form.deliveryTime,
    userId,
    integral: commodity.integral,
    balance: useBalanceNum,
    itemList: JSON.stringify([
      { itemCode: commodity.code, itemName: commodity.name, price: commodity.money, number: 1 },
    ]),
  }
}

/** The flower form and what the supplier said of its district. */
export interface FlowerState {
  form: FlowerForm
  areaTree: AreaItem[]
  /** The last delivery check's word: "0" when the district is not served. */
  isDistribution: unknown
  /** The earliest delivery date the supplier offers, "YYYY-MM-DD"; "" until asked. */
  minDate: string
}

export function emptyFlowerState(): FlowerState {
  return { form: emptyFlowerForm(), areaTree: [], isDistribution: '0', minDate: '' }
}
