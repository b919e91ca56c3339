/** The restaurant brands the app knows, with their pictures and the menu family serving each. */

export type MenuFamily = 'XIHAYTEA' | 'NX' | 'MDLKDJ' | 'STARBUCKS' | 'LKCOFFEE' | 'COD'

export interface FoodBrand {
  brandId: number
  brandName: string
  brandEnum: string
  logo: string
  /** The brand wall's card picture. */
  card: string
  family: MenuFamily
}

export const foodBrand: readonly FoodBrand[] = [
  brand(1, '肯德基', 'KFC', 'kdj', 'MDLKDJ'),
  brand(2, '麦当劳', 'MDL', 'mdl', 'MDLKDJ'),
  brand(3, '奈雪的茶', 'NX', 'nxdc', 'NX'),
  brand(4, '星巴克', 'STARBUCKS', 'xbk', 'STARBUCKS'),
  brand(5, '瑞幸咖啡', 'LKCOFFEE', 'rx', 'LKCOFFEE'),
  brand(6, '喜茶', 'XIHAYTEA', 'xc', 'XIHAYTEA'),
  brand(7, '库迪', 'COD', 'kd', 'COD'),
]

function brand(
  brandId: number,
  brandName: string,
  brandEnum: string,
  card: string,
  family: MenuFamily,
): FoodBrand {
  return {
    brandId,
    brandName,
    brandEnum,
    logo: `/static/pages-order/logo/${brandEnum}.jpg`,
    card: `/static/pages-order/${card}.png`,
    family,
  }
}

/** The brand of a key, or undefined for a key outside the table. */
export function brandOf(brandEnum: unknown): FoodBrand | undefined {
  return foodBrand.find((b) => b.brandEnum === brandEnum)
}
