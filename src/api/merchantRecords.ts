/**
 * Records of the merchant alliance as the server sends them, shared by its two API modules,
 * the carts store, the pages and test fixtures. Only the fields the app reads are named.
 */

/** An id as the server sends it: a number, or its text. */
export type Id = number | string

/** A product of a merchant's store page (also a cart line's `merchantProduct`). */
export interface MerchantProduct {
  id: Id
  name?: string
  /** Picture addresses joined by ",". */
  img?: string
  label?: string
  /** Unit price, yuan. */
  nowPrice?: number | string
  /** Struck list price, yuan. */
  price?: number | string
  /** Rebate per unit, yuan. */
  giveawayMoney?: number | string
  /** Points per unit. */
  integral?: number | string
  salesVolume?: number | string
  /** 0 on sale, 1 not on the shelf. */
  status?: number | string
  [key: string]: unknown
}

/** One line of a merchant cart. */
export interface MerchantCartLine {
  /** The member who added the product; empty for a guest. */
  userId: Id
  merchantId: Id
  productId: Id
  allProductPrice: number
  productGiveawayMoney: number
  allCount: number
  integral: number
  /** The product as it was when the line was made. */
  merchantProduct: MerchantProduct
  checkbox: boolean
}

/** One merchant's cart; the server's cart answer has the same shape. */
export interface MerchantCart {
  allProductPrice: number
  productGiveawayMoney: number
  allCount: number
  allIntegral: number
  merchantShoppingCarts: MerchantCartLine[]
}

/** A coupon of a merchant: claimed ones at the checkout, offered ones on the store page. */
export interface MerchantCoupon {
  id: Id
  name?: string
  /** Amount off, yuan. */
  subMoney: number | string
  /** Order amount from which it may be used. */
  fullMoney?: number | string
  endTime?: string
  /** Set by the coupon chooser on the one picked coupon. */
  checkbox?: boolean
  img?: string
  /** True once the member holds it (offer lists). */
  izClaimed?: boolean
  /** Points it costs to claim (offer lists). */
  integralCount?: number | string
}

/** A shop. */
export interface Merchant {
  id: Id
  storeName?: string
  realName?: string
  phone?: string
  img?: string
  backImg?: string
  businessLicense?: string
  foodLicense?: string
  /** JSON text of a list of picture addresses. */
  ortherLicense?: string
  environmentalPicture?: string
  locationAddress?: string
  detailAddress?: string
  longitude?: number | string
  latitude?: number | string
  groupId?: Id
  groupName?: string
  remark?: string
  merProfit?: number | string
  status?: number | string
  beginTime?: string
  endTime?: string
  score?: number | string
  salesVolume?: number | string
  label?: string
  appUserId?: Id
  /** Distance text from the member's position (store page, listings). */
  distance?: string
  [key: string]: unknown
}

/** A featured product of a merchant listing row. */
export interface FeaturedProduct {
  img?: string
  name?: string
  nowPrice?: number | string
  price?: number | string
}

/** A row of the merchant listing. */
export interface MerchantListRow {
  id: Id
  img?: string
  storeName?: string
  locationAddress?: string
  salesVolume?: number | string | null
  discountCoupon?: string | null
  distance?: string
  label?: string
  score?: number | string
  merchatProductServiceList?: FeaturedProduct[] | null
}

/** One product line of a merchant order. */
export interface MerchantOrderDetail {
  id?: Id
  productName?: string
  /** Picture addresses joined by ",". */
  productImg?: string
  productPrice?: number | string
  productCount?: number | string
}

/**
 * An order of a member at a merchant. `status`: 0 待支付, 1 待核销, 2 到店付, 3 已核销,
 * 4 退款, higher values are refund and cancel states.
 */
export interface MerchantOrder {
  id: Id
  /** The order number. */
  orderId?: string
  merchantId?: Id
  merchant?: Partial<Merchant> | null
  merchantOrderDetails?: MerchantOrderDetail[] | null
  count?: number | string
  money?: number | string
  merchantCoupon?: { subMoney?: number | string } | null
  /** Wallet balance used, yuan. */
  balance?: number | string
  integral?: number | string
  /** Cash paid, yuan. */
  actualPayment?: number | string
  status?: number | string
  /** 0 微信, 1 支付宝, 2 三方, 3 余额, else 组合. */
  payType?: number | string
  isEvaluate?: number | string | boolean
  /** Milliseconds since the epoch (member lists) or date-time text (back office). */
  createTime?: number | string
  [key: string]: unknown
}

/** A review of a merchant. */
export interface MerchantEvaluation {
  id?: Id
  userName?: string
  userAvatar?: string
  merchantName?: string
  merchantAvatar?: string
  /** Stars, halves allowed. */
  score?: number | string
  msg?: string
  /** Picture addresses joined by ",". */
  img?: string
  createTime?: string
}

/** A group of a merchant's products on its store page. */
export interface ProductGroup {
  name?: string
  productList?: MerchantProduct[] | null
}

/** A merchant group of the two-level tree. */
export interface MerchantGroup {
  id: Id
  pid?: Id
  name?: string
  img?: string
  /** 0 list page, else tile page. */
  groupPage?: number | string
}
