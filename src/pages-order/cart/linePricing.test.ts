/*
 * Checks the unit price, list price and label of a cart line for each brand key, including lines
 * without options and lines that cannot be priced.
 */
import { describe, expect, it } from 'vitest'
import { lineLabel, lineListPrice, lineUnitPrice } from './linePricing'
import type { CartLine } from './useFoodCart'

const meal = {
  productChoose: true,
  userPrice: 30,
  productPrice: 35,
  details: {
    requiredList: [{ productName: '巨无霸', amount: 1 }],
    optionalList: [
      {
        id: 'G',
        name: '饮品',
        skuInfoList: [{ id: 'd', name: '拿铁', amount: 1, price: 6, enable: true, checked: true }],
      },
    ],
  },
}
const coffee = {
  productChoose: true,
  userPrice: 19,
  productPrice: 29,
  details: {
    specificationList: [
      {
        id: 'S',
        name: '杯型',
        ingredientList: [{ id: 'z', name: '超大杯', price: 3, checked: true }],
      },
    ],
  },
}

// A sku of 20 (16 to members) with two accessories of 2 and 3.
const nxTea = {
  productChoose: true,
  code: 'SKU-L',
  price: 20,
  userPrice: 16,
  specList: [{ specName: '大杯' }, { specName: '冰' }],
  accessoryList: [
    { code: 'A1', name: '珍珠', price: 2 },
    { code: 'A2', name: '芝士', price: 3 },
  ],
}

/**
 * Options are priced from `oldObj`, while `productChoose` is read from the line itself, hence the
 * spread. Two units show that the results are per unit.
 */
const line = (oldObj: Record<string, unknown>): CartLine => ({
  ...oldObj,
  checked: true,
  ticketAmount: 2,
  oldObj,
})

describe('line pricing by brand', () => {
  // The coffee adds its ticked 3 to both bases: 19 + 3 = 22 and 29 + 3 = 32. The same meal costs
  // 30 for MDL but 36 for STARBUCKS, where the drink's 6 is added.
  it.each([
    ['NX', line(nxTea), 21, 25, '大杯/冰/珍珠/芝士'],
    ['MDL', line(meal), 30, 35, '巨无霸x1/拿铁x1'],
    ['KFC', line(meal), 30, 35, '巨无霸x1/拿铁x1'],
    ['STARBUCKS', line(meal), 36, 41, '巨无霸/拿铁'],
    ['LKCOFFEE', line(coffee), 22, 32, '超大杯'],
    ['COD', line(coffee), 22, 32, '超大杯'],
    [
      'LKCOFFEE',
      { checked: true, ticketAmount: 1, settlePrice: '9.9', productPrice: 12 },
      9.9,
      12,
      '',
    ],
    ['UNKNOWN', line(coffee), NaN, NaN, ''],
    ['COD', { ...line(coffee), oldObj: undefined }, NaN, NaN, ''],
  ])('%s: unit %s, list %s, label %j', (brandEnum, cartLine, unit, list, label) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches NaN.
    expect(lineUnitPrice(brandEnum, cartLine)).toBe(unit)
    expect(lineListPrice(brandEnum, cartLine)).toBe(list)
    expect(lineLabel(brandEnum, cartLine)).toBe(label)
  })
})
