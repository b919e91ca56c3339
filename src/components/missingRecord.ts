/** The texts of a page opened without the record it shows (see MissingRecord.vue). */
export const NO_GOODS = '商品不存在或已下架'
export const NO_ORDER = '订单不存在'
