/** Demo data of the fuel platform: stations around the demo position and the member's orders. */
import { labelPic } from '../envelope.ts'

/**
 * One oil grade at a station. Gun numbers do not repeat between a station's grades: 92# draws on 1
 * to 4, 95# has 5 and 6, 98# has 7, and 0# has 8 to 10.
 */
export interface FuelGrade {
  oilName: string
  /** Member's price, pump price and guide price per litre. */
  prices: [number, number, number]
  gunNos: number[]
}

export interface FuelStation {
  gasId: string
  gasName: string
  gasAddress: string
  gasLogoSmall: string
  gasAddressLatitude: number
  gasAddressLongitude: number
  grades: FuelGrade[]
}

/**
 * Litres and money are text with two decimals, so they must be parsed before they are added or
 * compared.
 */
export interface FuelOrder {
  id: number
  phone: string
  orderId: string
  orderStatus: number
  gasName: string
  province: string
  city: string
  county: string
  payTime: string
  litre: string
  gunNo: string
  oilNo: string
  priceOfficial: string
  amountGun: string
  couponMoney: string
  amountPay: string
}

export interface FuelSeed {
  stations: FuelStation[]
  orders: FuelOrder[]
}

/**
 * Row order matters: the index sets the station's id, its number of 92# guns and the order that
 * names it. Add new rows at the end to keep these stable. Each address must start with a
 * three-character city and a three-character district, because seedFuel cuts the county out by
 * position.
 */
const STATIONS: [string, string, string, number, number, number][] = [
  // name, address, brand, latitude, longitude, price offset
  ['中油东四加油站', '北京市东城区东四北大街318号', '中油', 39.9322, 116.4175, 0.1],
  ['石化王府井加油站', '北京市东城区王府井大街88号', '石化', 39.9141, 116.4103, 0.25],
  ['壳能建国门加油站', '北京市朝阳区建国门外大街12号', '壳能', 39.9075, 116.4389, -0.05],
  ['中油西单加油站', '北京市西城区西单北大街131号', '中油', 39.9124, 116.3741, 0.18],
  ['道达能三里屯加油站', '北京市朝阳区工体北路5号', '道达能', 39.9335, 116.4551, -0.12],
  ['石化崇文门加油站', '北京市东城区崇文门外大街3号', '石化', 39.8976, 116.4172, 0.05],
  ['中油天坛东门加油站', '北京市东城区天坛东路21号', '中油', 39.8823, 116.4213, 0.3],
  ['石化德胜门加油站', '北京市西城区德胜门外大街10号', '石化', 39.9489, 116.3797, 0.08],
  ['壳能望京加油站', '北京市朝阳区望京街9号', '壳能', 39.9963, 116.4706, -0.2],
  ['中油丰台路口加油站', '北京市丰台区丰台路18号', '中油', 39.8584, 116.2871, -0.3],
  ['石化亦庄加油站', '北京市大兴区荣华中路6号', '石化', 39.7951, 116.5063, -0.35],
  ['中油通州新华加油站', '北京市通州区新华大街55号', '中油', 39.9078, 116.6569, -0.4],
  ['石化昌平府学路加油站', '北京市昌平区府学路27号', '石化', 40.2207, 116.2312, -0.45],
]

/**
 * The offset moves the member's and pump prices together, while the guide price stays fixed. With
 * -0.05, 92# becomes 6.93, 7.53 and 7.63. The row index gives 92# two, three or four guns in turn.
 */
function grades(offset: number, i: number): FuelGrade[] {
  // Rounds to whole cents, so that binary fractions do not leak into the prices.
  const at = (base: number) => Math.round((base + offset) * 100) / 100
  return [
    {
      oilName: '92#',
      prices: [at(6.98), at(7.58), 7.63],
      gunNos: [1, 2, 3, 4].slice(0, 2 + (i % 3)),
    },
    { oilName: '95#', prices: [at(7.45), at(8.08), 8.12], gunNos: [5, 6] },
    { oilName: '98#', prices: [at(8.35), at(8.98), 9.04], gunNos: [7] },
    { oilName: '0#', prices: [at(6.72), at(7.28), 7.31], gunNos: [8, 9, 10] },
  ]
}

export function seedFuel(): FuelSeed {
  const stations = STATIONS.map(
    ([gasName, gasAddress, brand, lat, lng, offset], i): FuelStation => ({
      gasId: `TY${String(31001 + i)}`,
      gasName,
      gasAddress,
      gasLogoSmall: labelPic(`fuel/logo-${brand}`, brand),
      gasAddressLatitude: lat,
      gasAddressLongitude: lng,
      grades: grades(offset, i),
    }),
  )
  // One order per entry, in this sequence. The day is 28 minus the index, so the list runs from
  // newest to oldest and can hold at most 28 entries before the day reaches zero.
  const states = [1, 1, 5, 4, 6, 2, 1, 1, 5, 1, 1, 1]
  const orders = states.map((orderStatus, i): FuelOrder => {
    // The modulo keeps the lookup in range should there ever be more orders than stations.
    const station = stations[i % stations.length]
    const litre = 20 + i * 2.5
    const official = 7.63
    // Uses the 92# base pump price without the station's offset. The second order, at 22.5 litres,
    // comes to 170.55.
    const gun = Math.round(litre * 7.58 * 100) / 100
    // 0.6 per litre is the gap between the 92# base prices, 7.58 and 6.98. Both amounts are
    // rounded before the subtraction, so the three printed figures agree: 170.55 less 13.50 is
    // 157.05.
    const coupon = Math.round(litre * 0.6 * 100) / 100
    return {
      id: 501 + i,
      phone: '13800000001',
      orderId: `TYO2026${String(1201 + i).padStart(4, '0')}88${i}`,
      orderStatus,
      gasName: station.gasName,
      province: '北京市',
      city: '北京市',
      county: station.gasAddress.slice(3, 6),
      payTime: `2026-12-${String(28 - i).padStart(2, '0')} 08:${String(10 + i)}:36`,
      litre: litre.toFixed(2),
      gunNo: String(1 + (i % 4)),
      oilNo: '92',
      priceOfficial: official.toFixed(2),
      amountGun: gun.toFixed(2),
      couponMoney: coupon.toFixed(2),
      amountPay: (gun - coupon).toFixed(2),
    }
  })
  return { stations, orders }
}
