/*
 * Exercises the restaurant finder's pure functions directly, with no page mounted. The tree and
 * most match cases share one city list, whose order matters because both functions settle on the
 * first entry that fits. The name filter and the distance text bring their own small tables.
 */
import { describe, expect, it } from 'vitest'
import type { FoodCity } from '@/api/orderMeal'
import { buildCityTree, distanceText, filterRestaurants, matchCity } from './finder'

/**
 * City 5 repeats 北京 with a null province to show the merge at the top level, and 广州 stands before
 * 广州市南沙 so that list order decides that match.
 */
const cities: FoodCity[] = [
  { id: 1, cityName: '北京', provinceName: '' },
  { id: 2, cityName: '杭州市', provinceName: '浙江省' },
  { id: 3, cityName: '宁波市', provinceName: '浙江省' },
  { id: 4, cityName: '深圳市', provinceName: '广东省' },
  { id: 5, cityName: '北京', provinceName: null },
  { id: 6, cityName: '广州', provinceName: '广东省' },
  { id: 7, cityName: '广州市南沙', provinceName: '广东省' },
]

describe('the city tree', () => {
  it('puts cities under their provinces in order and a city without province on top, once', () => {
    const tree = buildCityTree(cities)
    expect(tree.map((e) => [e.text, e.children?.map((c) => c.text)])).toEqual([
      ['北京', undefined],
      ['浙江省', ['杭州市', '宁波市']],
      ['广东省', ['深圳市', '广州', '广州市南沙']],
    ])
    // The leaf keeps the whole city record, so a pick can still reach its id.
    expect(tree[1].children?.[0].city?.id).toBe(2)
  })
})

describe('the city match', () => {
  it.each([
    ['北京市', 1],
    ['北京', 1],
    ['杭州', 2],
    ['深圳市', 4],
    // an earlier city inside the sought name wins over the exact later one
    ['广州市南沙', 6],
    ['shenzhen', undefined],
    ['', undefined],
  ])('%s finds city %s', (sought, id) => {
    expect(matchCity(cities, sought)?.id).toBe(id)
  })

  it('is case-sensitive', () => {
    const latin: FoodCity[] = [{ id: 9, cityName: 'Macau', provinceName: '' }]
    expect(matchCity(latin, 'macau')).toBeUndefined()
    expect(matchCity(latin, 'Macau SAR')?.id).toBe(9)
  })
})

describe('the name filter', () => {
  const all = [
    { restaurantId: 1, restaurantName: 'Nayuki 国贸店' },
    { restaurantId: 2, restaurantName: '王府井 NAYUKI' },
    { restaurantId: 3, restaurantName: '三里屯店' },
  ]
  it.each([
    ['nayuki', [1, 2]],
    ['店', [1, 3]],
    ['', [1, 2, 3]],
    ['望京', []],
  ])('%s keeps %j', (filter, ids) => {
    expect(filterRestaurants(all, filter).map((r) => r.restaurantId)).toEqual(ids)
  })
})

describe('the distance text', () => {
  it.each([
    [1.5, '1.50km'],
    ['1.5', '1.50km'],
    [2, '2.00km'],
    ['0.456', '0.46km'],
    [null, 'km'],
    [undefined, 'km'],
    ['', 'km'],
    ['附近', '附近km'],
  ])('%j reads %s', (distance, text) => {
    // Text holding a number is rounded too, so "0.456" gives 0.46, while 附近 turns into NaN and is
    // kept as it came.
    expect(distanceText(distance)).toBe(text)
  })
})
