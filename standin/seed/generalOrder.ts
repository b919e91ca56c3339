/**
 * Demo data of the general order confirmation and the two address books: each member's
 * addresses in both books, the store mall's four-level regions, the flower supplier's
 * delivery areas, the merchants' points ratio, and the orders made at the stand-in.
 */

export interface AddressSeed {
  id: number
  userId: number
  consignee: string
  phone: string
  area: string
  areaName: string
  detailedAddress: string
  isDefault: string
}

export interface RegionSeed {
  regionCode: string
  name: string
  regionFullCodes: string
  parent: string
}

export interface FlowerAreaSeed {
  id: number
  code: string
  name: string
  pid: number
  children?: FlowerAreaSeed[]
}

/** An order made here, kept by its order number. */
export interface GeneralOrderSeed {
  no: string
  kind: number
  userId: number
  /** Cash to be paid through a direct pay order. */
  cash: number
  /** Wallet balance to take at the completion. */
  balance: number
  points: number
  confirmed: boolean
  body: Record<string, unknown>
}

export interface GeneralOrderWorld {
  storeAddresses: AddressSeed[]
  selfBuildAddresses: AddressSeed[]
  regions: RegionSeed[]
  flowerAreas: FlowerAreaSeed[]
  /** Districts the flower supplier does not deliver to. */
  flowerUndelivered: number[]
  /** Points per yuan by merchant id; others 0.1. */
  deductionRatio: Record<string, number>
  orders: Map<string, GeneralOrderSeed>
  /** Direct pay orders already used by a completion. */
  claimedTrades: Set<string>
  nextId: number
}

const DEMO_MEMBER = 10001

function address(
  id: number,
  consignee: string,
  areaName: string,
  area: string,
  detailedAddress: string,
  isDefault: string,
): AddressSeed {
  return {
    id,
    userId: DEMO_MEMBER,
    consignee,
    phone: '13800000001',
    area,
    areaName,
    detailedAddress,
    isDefault,
  }
}

/** Four levels under two provinces; 西城区 has no fourth level. */
function seedRegions(): RegionSeed[] {
  const rows: RegionSeed[] = []
  const add = (code: string, name: string, parent: string) => {
    const above = rows.find((r) => r.regionCode === parent)
    rows.push({
      regionCode: code,
      name,
      parent,
      regionFullCodes: above ? `${code},${above.regionFullCodes}` : code,
    })
  }
  add('11', '北京', '')
  add('1101', '北京市', '11')
  add('110101', '东城区', '1101')
  add('110101001', '东华门街道', '110101')
  add('110101002', '景山街道', '110101')
  add('110102', '西城区', '1101')
  add('44', '广东省', '')
  add('4403', '深圳市', '44')
  add('440305', '南山区', '4403')
  add('440305001', '粤海街道', '440305')
  add('440305002', '南头街道', '440305')
  add('440304', '福田区', '4403')
  add('440304001', '华强北街道', '440304')
  add('4401', '广州市', '44')
  add('440106', '天河区', '4401')
  add('440106001', '石牌街道', '440106')
  return rows
}

function seedFlowerAreas(): FlowerAreaSeed[] {
  const area = (
    id: number,
    code: string,
    name: string,
    pid: number,
    children?: FlowerAreaSeed[],
  ) => (children ? { id, code, name, pid, children } : { id, code, name, pid })
  return [
    area(1, '110000', '北京市', 0, [
      area(11, '110100', '北京市', 1, [
        area(111, '110105', '朝阳区', 11),
        area(112, '110108', '海淀区', 11),
        area(113, '110229', '延庆区', 11),
      ]),
    ]),
    area(2, '440000', '广东省', 0, [
      area(21, '440300', '深圳市', 2, [
        area(211, '440305', '南山区', 21),
        area(212, '440304', '福田区', 21),
      ]),
    ]),
  ]
}

export function seedGeneralOrder(): GeneralOrderWorld {
  return {
    storeAddresses: [
      address(
        501,
        '林小夏',
        '广东省深圳市南山区粤海街道',
        '440305001,440305,4403,44',
        '科技园路 8 号 3 栋 1201',
        'n',
      ),
      address(
        502,
        '陈一舟',
        '北京北京市东城区景山街道',
        '110101002,110101,1101,11',
        '景山前街 4 号院 2 单元 301',
        'y',
      ),
    ],
    selfBuildAddresses: [
      address(601, '林小夏', '广东省深圳市', '', '南山区科技园路 8 号 3 栋 1201', 'y'),
      address(602, '周明', '浙江省杭州市', '', '西湖区文三路 90 号', 'n'),
    ],
    regions: seedRegions(),
    flowerAreas: seedFlowerAreas(),
    flowerUndelivered: [113],
    deductionRatio: {},
    orders: new Map(),
    claimedTrades: new Set(),
    nextId: 1,
  }
}
