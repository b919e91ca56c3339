/**
 * The wholesale supplier's records as the pages show them: fen prices in yuan, the category
 * tree grown one level at a time, SKU labels and pictures, the delivery address built from
 * the address book or pasted text, the preview's price line and the supplier's order states.
 * Pure functions; the pages hold the state.
 */
import { isRecord } from '@/utils/json'
import type { ParsedAddress } from '@/utils/parseAddress'
import { numberOf, textOf } from '@/utils/readers'
import { config } from '@/config'

type Row = Record<string, unknown>

/** Fen as yuan with two decimals: 1990 → "19.90". */
export function yuan(fen: unknown): string {
  // Fen are whole; a stray fraction of a fen is rounded before the shift to yuan.
  return (Math.round(numberOf(fen) ?? 0) / 100).toFixed(2)
}

const hasPrice = (value: unknown) => numberOf(value) !== undefined

/** Whether a goods row has a price to draw its card with. */
export function goodsCardDrawn(row: Row): boolean {
  return hasPrice(row.minPrice) || hasPrice(row.maxPrice)
}

/** The card price: "￥19.90" for one price, "￥19.90起" for a range or a single bound. */
export function goodsPriceText(row: Row): string {
  const min = hasPrice(row.minPrice)
  const max = hasPrice(row.maxPrice)
  if (min && max && numberOf(row.minPrice) === numberOf(row.maxPrice)) {
    return `￥${yuan(row.minPrice)}`
  }
  if (min) return `￥${yuan(row.minPrice)}起`
  if (max) return `￥${yuan(row.maxPrice)}起`
  return ''
}

// ---------------------------------------------------------------- category tree

export interface CategoryNode {
  id: number | string
  name: string
  isLeaf?: boolean
  indexData: number[]
  children?: CategoryNode[]
}

/** One accepted level: its own id and its categories; null for an answer not accepted. */
export function categoryLevelOf(data: unknown): { id: number | string; children: Row[] } | null {
  if (!isRecord(data) || data.succes !== true) return null
  const info = data.categoryInfo
  if (!Array.isArray(info) || info.length === 0 || !isRecord(info[0])) return null
  const level = info[0]
  const id = level.categoryID
  if (typeof id !== 'number' && typeof id !== 'string') return null
  const children = Array.isArray(level.childCategorys) ? level.childCategorys.filter(isRecord) : []
  return { id, children }
}

function nodesOf(rows: Row[], path: number[]): CategoryNode[] {
  return rows.map((row, index) => {
    const leaf = row.isLeaf === true
    const node: CategoryNode = {
      id: typeof row.id === 'number' || typeof row.id === 'string' ? row.id : '',
      name: textOf(row.name),
      indexData: [...path, index],
    }
    if (leaf) node.isLeaf = true
    else node.children = []
    return node
  })
}

/** The top level: "全部" under the root id, then the supplier's top categories. */
export function topLevel(rootId: number | string, rows: Row[]): CategoryNode[] {
  const all: CategoryNode = { id: rootId, name: '全部', indexData: [0], children: [] }
  return [all, ...nodesOf(rows, []).map((n) => ({ ...n, indexData: [n.indexData[0] + 1] }))]
}

/**
 * The tree with `node`'s sub-categories put under it, found by walking its path; the tree
 * unchanged (same object) when the path no longer fits, e.g. after a rebuild.
 */
export function growTree(tree: CategoryNode[], path: number[], rows: Row[]): CategoryNode[] {
  if (path.length === 0) return tree
  const copy = [...tree]
  let level: CategoryNode[] | undefined = copy
  let node: CategoryNode | undefined
  for (const [depth, position] of path.entries()) {
    if (!Array.isArray(level) || position < 0 || position >= level.length) return tree
    node = { ...level[position] }
    level[position] = node
    if (depth < path.length - 1) {
      if (!Array.isArray(node.children)) return tree
      node.children = [...node.children]
      level = node.children
    }
  }
  if (!node) return tree
  node.children = nodesOf(rows, path)
  return copy
}

// ---------------------------------------------------------------- product, SKUs, pictures

/** A relative supplier picture path on the picture host; full addresses stay as they are. */
function pictureUrl(path: unknown): string {
  const text = textOf(path)
  if (text === '') return ''
  if (/^(https?:)?\/\//i.test(text)) return text
  return config.wholesalePictureHost + text.replace(/^\//, '')
}

/** The product's pictures on the picture host. */
export function productPictures(info: Row | undefined): string[] {
  const images = isRecord(info?.image) ? info.image.images : undefined
  return Array.isArray(images) ? images.map(pictureUrl).filter((u) => u !== '') : []
}

export function skusOf(info: Row | undefined): Row[] {
  return Array.isArray(info?.skuInfos) ? info.skuInfos.filter(isRecord) : []
}

function attributesOf(sku: Row): Row[] {
  return Array.isArray(sku.attributes) ? sku.attributes.filter(isRecord) : []
}

/** The SKU's article number, else its attribute values joined by "/", else "". */
export function skuLabel(sku: Row | undefined): string {
  if (!sku) return ''
  const cargo = textOf(sku.cargoNumber)
  if (cargo !== '') return cargo
  return attributesOf(sku)
    .map((a) => textOf(a.attributeValue))
    .filter((v) => v !== '')
    .join('/')
}

/** The picture of the first attribute that has one; "" when none has. */
export function skuPicture(sku: Row | undefined): string {
  if (!sku) return ''
  const found = attributesOf(sku).find((a) => textOf(a.skuImageUrl) !== '')
  return found ? pictureUrl(found.skuImageUrl) : ''
}

/** The minimum order quantity; 1 when the product names none. */
export function minimumOf(info: Row | undefined): number {
  const sale = isRecord(info?.saleInfo) ? info.saleInfo : {}
  const n = numberOf(sale.minOrderQuantity)
  return n !== undefined && n >= 1 ? Math.floor(n) : 1
}

/** Units on sale of a SKU; undefined when it names none (no upper bound). */
export function stockOf(sku: Row | undefined): number | undefined {
  const n = numberOf(sku?.amountOnSale)
  return n === undefined ? undefined : Math.max(0, Math.floor(n))
}

/** The one order line: the product, the quantity and the SKU's id when it has one. */
export function cargoParamList(
  info: Row | undefined,
  sku: Row | undefined,
  quantity: number,
): Row[] {
  const line: Row = { offerId: info?.productID, quantity }
  const specId = sku?.specId
  if (textOf(specId) !== '') line.specId = specId
  return [line]
}

// ---------------------------------------------------------------- address

/** An address-book entry as one text: area, street, consignee and phone, each ended by ";". */
export function addressTextOf(entry: Row): string {
  return ['areaName', 'detailedAddress', 'consignee', 'phone']
    .map((field) => `${textOf(entry[field])};`)
    .join('')
}

/** The parser's reading as the server's delivery address. */
export function addressParamOf(reading: ParsedAddress): Row {
  return {
    ...reading,
    county: reading.area,
    phone: reading.mobile !== '' ? reading.mobile : reading.phone,
    address: reading.details,
  }
}

/** Whether the delivery address names a consignee of at least two characters. */
export function nameAccepted(addressParam: Row): boolean {
  return [...textOf(addressParam.name).trim()].length >= 2
}

// ---------------------------------------------------------------- preview

/** The accepted preview's entry; null for a refusal or an empty list. */
export function previewOf(data: unknown): Row | null {
  if (!isRecord(data)) return null
  const list = data.orderPreviewResuslt
  return Array.isArray(list) && isRecord(list[0]) ? list[0] : null
}

const nonEmpty = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The pop-up's price: "￥123.45" and, when freight or surcharge is named, what it includes. */
export function previewPriceText(preview: Row): string {
  let text = `￥${yuan(preview.sumPayment)}`
  const carriage = nonEmpty(preview.sumCarriage)
  const fee = nonEmpty(preview.additionalFee)
  if (!carriage && !fee) return text
  text += ' 包含（ '
  if (carriage) text += `运费￥${yuan(preview.sumCarriage)}`
  if (fee) text += ` 附加费￥${yuan(preview.additionalFee)}`
  return `${text} ） `
}

// ---------------------------------------------------------------- description

/** The description made to fit the phone column: pictures full width, fixed widths gone. */
export function rewriteDescription(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html
    .replace(/<img\b[^>]*>/gi, (tag) =>
      tag.replace(/\s(?:style|width|height)\s*=\s*(?:"[^"]*"|'[^']*')/gi, ''),
    )
    .replace(/style="[^"]*"/gi, (attr) => attr.replace(/width:[^;"]*;?/gi, 'width:100%;'))
    .replace(/<br\s*\/>/gi, '')
    .replace(/<img\b/gi, '<img style="width:100%;height:auto;display:block;margin:10px 0;"')
}

// ---------------------------------------------------------------- orders

const SUPPLIER_STATES: Record<string, string> = {
  waitbuyerpay: '等待买家付款',
  waitsellersend: '等待卖家发货',
  waitbuyerreceive: '等待买家收货',
  confirm_goods: '已收货',
  success: '交易成功',
  cancel: '交易取消',
  terminated: '交易终止',
}

/** The supplier's order state as its label; a state outside the table as its own text. */
export function supplierStateLabel(status: unknown): string {
  const text = textOf(status)
  return Object.hasOwn(SUPPLIER_STATES, text) ? SUPPLIER_STATES[text] : text
}

const PAY_STATES: Record<string, string> = { '0': '待支付', '1': '已支付', '2': '支付失败' }

/** Our payment state of an order row; another code as the code itself. */
export function payStateLabel(status: unknown): string {
  const text = textOf(status)
  return Object.hasOwn(PAY_STATES, text) ? PAY_STATES[text] : text
}

/** The traces with each one's steps newest first (the supplier lists them oldest first). */
export function tracesNewestFirst(list: unknown): Row[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((trace) => ({
    ...trace,
    logisticsSteps: Array.isArray(trace.logisticsSteps)
      ? trace.logisticsSteps.filter(isRecord).reverse()
      : [],
  }))
}

/** A detail field has a value: present, not empty and not zero. */
export function hasValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false
  const n = numberOf(value)
  return n === undefined ? true : n !== 0
}
