/*
 * Pins down the pure functions behind the wholesale pages, with plain values in and out and no
 * page opened. They turn supplier answers into what is shown (prices, labels, states, traces,
 * descriptions) and into what is sent on (order lines, address parameters). Many cases cover
 * absent or odd fields, since the answers may leave them out.
 */
import { describe, expect, it } from 'vitest'
import {
  addressParamOf,
  categoryLevelOf,
  addressTextOf,
  cargoParamList,
  goodsCardDrawn,
  goodsPriceText,
  growTree,
  nameAccepted,
  payStateLabel,
  previewPriceText,
  rewriteDescription,
  skuLabel,
  supplierStateLabel,
  topLevel,
  tracesNewestFirst,
} from './wholesale'

// Prices come in hundredths of a yuan. "起" (from) is left off only when both bounds are present
// and equal; with a single bound it is added, whichever bound it is. Zero counts as a price, so a
// 0/0 row is still drawn.
describe('goods card price', () => {
  it.each([
    [{ minPrice: 1990, maxPrice: 1990 }, '￥19.90'],
    [{ minPrice: 1990, maxPrice: 2990 }, '￥19.90起'],
    [{ minPrice: 500 }, '￥5.00起'],
    [{ maxPrice: 12345 }, '￥123.45起'],
    [{ minPrice: 0, maxPrice: 0 }, '￥0.00'],
  ])('%j → %s', (row, text) => {
    expect(goodsPriceText(row)).toBe(text)
    expect(goodsCardDrawn(row)).toBe(true)
  })

  it('a row without either bound takes no place', () => {
    expect(goodsCardDrawn({ title: '无价商品' })).toBe(false)
  })
})

describe('category tree', () => {
  const tree = topLevel(0, [
    { id: 1, name: '家居百货', isLeaf: false },
    { id: 2, name: '茶叶', isLeaf: true },
  ])

  // `indexData` is the node's path of positions in the tree, "全部" taking position 0. A node that
  // is not a leaf starts with an empty `children`, to be filled by `growTree`.
  it('puts "全部" first under the root id; leaves carry no children list', () => {
    expect(tree).toEqual([
      { id: 0, name: '全部', indexData: [0], children: [] },
      { id: 1, name: '家居百货', indexData: [1], children: [] },
      { id: 2, name: '茶叶', indexData: [2], isLeaf: true },
    ])
  })

  // Null stands for every refused answer, so a caller has one case to check. The key is spelled
  // `succes` in the data itself.
  it.each([
    ['succes false', { succes: false, categoryInfo: [{ categoryID: 1, childCategorys: [] }] }],
    ['an empty categoryInfo', { succes: true, categoryInfo: [] }],
    ['no level id', { succes: true, categoryInfo: [{ childCategorys: [] }] }],
    ['no data', null],
  ])('a level answer with %s is not accepted', (_, data) => {
    expect(categoryLevelOf(data)).toBeNull()
  })

  it('reads an accepted level', () => {
    const data = { succes: true, categoryInfo: [{ categoryID: 7, childCategorys: [{ id: 8 }] }] }
    expect(categoryLevelOf(data)).toEqual({ id: 7, children: [{ id: 8 }] })
  })

  it('grows a node along its path, two levels down', () => {
    // Path [1] is the second top node, 家居百货. Its new child gets the path [1, 0], which the next
    // call uses to hang 茶具 below it at [1, 0, 0].
    const grown = growTree(tree, [1], [{ id: 11, name: '餐饮具' }])
    const deeper = growTree(grown, [1, 0], [{ id: 111, name: '茶具', isLeaf: true }])
    expect(deeper[1].children?.[0]).toEqual({
      id: 11,
      name: '餐饮具',
      indexData: [1, 0],
      children: [{ id: 111, name: '茶具', indexData: [1, 0, 0], isLeaf: true }],
    })
    // The tree handed in is not changed under the picker.
    expect(tree[1].children).toEqual([])
  })

  it.each([
    ['beyond the level', [5]],
    ['through a leaf', [2, 0]],
    ['below a rebuilt branch', [1, 3]],
  ])('a path %s changes nothing', (_, path) => {
    // `toBe` asks for the same object, not an equal copy: a path that leads nowhere hands back the
    // tree it was given.
    expect(growTree(tree, path, [{ id: 9, name: '新类目' }])).toBe(tree)
  })
})

describe('SKU label and order line', () => {
  // A `cargoNumber` wins over the attributes; without one the attribute values are joined with
  // "/", and a SKU with neither gives an empty label.
  it.each([
    [{}, ''],
    [{ attributes: [{ attributeValue: '青花' }, { attributeValue: '大号' }] }, '青花/大号'],
    [{ cargoNumber: 'TS-01', attributes: [{ attributeValue: '青花' }] }, 'TS-01'],
  ])('%j → "%s"', (sku, label) => {
    expect(skuLabel(sku)).toBe(label)
  })

  it('names the SKU only when it has an id', () => {
    const info = { productID: 61 }
    expect(cargoParamList(info, { specId: 'a-1' }, 3)).toEqual([
      { offerId: 61, quantity: 3, specId: 'a-1' },
    ])
    // Without an id the `specId` key is absent from the line altogether.
    expect(cargoParamList(info, {}, 2)).toEqual([{ offerId: 61, quantity: 2 }])
  })
})

describe('delivery address', () => {
  it('an address-book entry is four parts, each ended by ";"', () => {
    const entry = {
      areaName: '浙江省杭州市',
      detailedAddress: '西湖区文三路90号',
      consignee: '周明',
      phone: '13800000001',
      isDefault: 'y',
    }
    expect(addressTextOf(entry)).toBe('浙江省杭州市;西湖区文三路90号;周明;13800000001;')
  })

  const reading = {
    name: '周明',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    details: '文三路90号',
    code: '330106',
  }
  // An empty mobile counts as none. The chosen number overwrites `phone`, so in the first case the
  // landline 0571-8888 gives way to the mobile, while `mobile` itself stays in the result.
  it.each([
    ['the mobile when there is one', { mobile: '13800000001', phone: '0571-8888' }, '13800000001'],
    ['else the phone', { mobile: '', phone: '0571-8888' }, '0571-8888'],
  ])('county = area, address = details, phone is %s', (_, phones, phone) => {
    expect(addressParamOf({ ...reading, ...phones })).toEqual({
      ...reading,
      ...phones,
      county: '西湖区',
      address: '文三路90号',
      phone,
    })
  })

  // Spaces around the name do not count: " 王 " is three characters long but only one after
  // trimming, below the minimum of two.
  it.each([
    ['', false],
    ['王', false],
    [' 王 ', false],
    ['王五', true],
  ])('name "%s" accepted: %s', (name, accepted) => {
    expect(nameAccepted({ name })).toBe(accepted)
  })
})

describe('preview price line', () => {
  // The bracket appears once either extra is present, and a carriage of 0 counts as present.
  // Spacing is exact: a missing carriage leaves two spaces before 附加费, and the bracket is followed
  // by one space.
  it.each([
    [{ sumPayment: 12345 }, '￥123.45'],
    [{ sumPayment: 12345, sumCarriage: 800 }, '￥123.45 包含（ 运费￥8.00 ） '],
    [{ sumPayment: 4000, sumCarriage: 0 }, '￥40.00 包含（ 运费￥0.00 ） '],
    [
      { sumPayment: 13345, sumCarriage: 800, additionalFee: 1000 },
      '￥133.45 包含（ 运费￥8.00 附加费￥10.00 ） ',
    ],
    [{ sumPayment: 1500, additionalFee: 500 }, '￥15.00 包含（  附加费￥5.00 ） '],
  ])('%j → "%s"', (preview, text) => {
    expect(previewPriceText(preview)).toBe(text)
  })
})

describe('description rewrite', () => {
  // The paragraph's 750px becomes 100% and the break vanishes. Each picture loses its width,
  // height and own style and gets the fitted one instead; tags and attributes match in any letter
  // case, and `src` keeps its spelling and quotes.
  it('drops sizes of pictures and breaks, and widens fixed widths', () => {
    const html =
      '<p style="width:750px;color:red">好茶</p><br/><IMG SRC="a.png" Width="750" style="width:750px">' +
      "<img src='b.png' height='20'/>"
    expect(rewriteDescription(html)).toBe(
      '<p style="width:100%;color:red">好茶</p>' +
        '<img style="width:100%;height:auto;display:block;margin:10px 0;" SRC="a.png">' +
        '<img style="width:100%;height:auto;display:block;margin:10px 0;" src=\'b.png\'/>',
    )
  })

  it.each([undefined, null, 12])('%s is shown empty', (value) => {
    expect(rewriteDescription(value)).toBe('')
  })
})

describe('order states', () => {
  // An unknown state is shown as it came, and a missing one as empty. 'toString' is a name every
  // plain object inherits, so a bare lookup in a label table would find a function instead of
  // falling through.
  it.each([
    ['waitbuyerpay', '等待买家付款'],
    ['waitsellersend', '等待卖家发货'],
    ['waitbuyerreceive', '等待买家收货'],
    ['confirm_goods', '已收货'],
    ['success', '交易成功'],
    ['cancel', '交易取消'],
    ['terminated', '交易终止'],
    ['refunding', 'refunding'],
    ['toString', 'toString'],
    [undefined, ''],
  ])('supplier %s → %s', (status, label) => {
    expect(supplierStateLabel(status)).toBe(label)
  })

  // The code may arrive as number or text; an unknown one is shown as text.
  it.each([
    [0, '待支付'],
    [1, '已支付'],
    ['2', '支付失败'],
    [5, '5'],
  ])('payment %s → %s', (status, label) => {
    expect(payStateLabel(status)).toBe(label)
  })

  // Steps come oldest first and are reversed within each trace; a trace without steps gets an
  // empty list.
  it('shows each trace newest first', () => {
    const traces = tracesNewestFirst([
      { logisticsId: 'L1', logisticsSteps: [{ remark: 'A' }, { remark: 'B' }, { remark: 'C' }] },
      { logisticsId: 'L2' },
    ])
    expect(traces[0].logisticsSteps).toEqual([{ remark: 'C' }, { remark: 'B' }, { remark: 'A' }])
    expect(traces[1].logisticsSteps).toEqual([])
  })
})
