/** The orders the merchant listings can ask the server for, with their drawer labels. */
export const MERCHANT_SORTS = [
  { code: 0, label: '综合' },
  { code: 1, label: '距离' },
  { code: 2, label: '价格降序' },
  { code: 3, label: '价格升序' },
  { code: 4, label: '销量' },
] as const
