/** Demo data of the flower shop: its categories, bouquets and the demo member's orders. */
import { labelPic } from '../envelope.ts'

export interface FlowerCategory {
  id: number
  name: string
  icon: string
}

export interface FlowerItem {
  itemCode: string
  itemName: string
  smallTitle: string
  relationName: string
  sale: number
  description: string
  material: string
  pic: string
  itemImgUrl: string
  nowPrice: number
  originalPrice: number
  integral: number
  categoryId: number
}

export interface FlowerOrder {
  orderId: string
  userId: number
  status: number
  itemList: string
  consigneeName: string
  consigneeMobile: string
  consigneeProvince: string
  consigneeCity: string
  consigneeArea: string
  consigneeAddress: string
  integral: number
  balance: number
  orderAmount: number
  deliveryDate: string
}

export interface FlowerSeed {
  categories: FlowerCategory[]
  items: FlowerItem[]
  orders: FlowerOrder[]
}

const DEMO_MEMBER = 10001

const CATEGORIES = ['爱情鲜花', '生日鲜花', '友情鲜花', '商务花篮', '永生花']

const ITEMS: [string, string, string, number, number, number][] = [
  // name, small title, who it is for, category, price, list price
  ['红玫瑰 19枝', '一心一意爱着你', '恋人', 0, 199, 299],
  ['粉玫瑰 11枝', '温柔的告白', '恋人', 0, 159, 239],
  ['向日葵花束', '愿你永远向阳', '朋友', 2, 129, 189],
  ['康乃馨礼盒', '感恩妈妈', '长辈', 1, 168, 228],
  ['百合混搭花束', '百年好合', '长辈', 1, 189, 259],
  ['开业花篮', '生意兴隆', '客户', 3, 388, 488],
  ['满天星花束', '心中的唯一', '朋友', 2, 99, 149],
  ['永生花礼盒', '爱意永不凋零', '恋人', 4, 268, 368],
  ['郁金香 10枝', '美好的祝福', '朋友', 2, 139, 199],
  ['香槟玫瑰 33枝', '生日快乐', '恋人', 1, 299, 399],
  ['商务绿植', '步步高升', '客户', 3, 228, 298],
  ['马蹄莲花束', '纯洁的爱', '恋人', 0, 179, 249],
  ['蓝色妖姬 9枝', '相守是最长情的告白', '恋人', 0, 259, 359],
  ['白玫瑰 11枝', '纯真的心', '恋人', 0, 169, 229],
  ['粉色康乃馨 19枝', '温馨的祝福', '长辈', 1, 149, 199],
  ['绣球花束', '希望与团聚', '朋友', 2, 159, 219],
  ['洋桔梗花束', '真诚不变的爱', '朋友', 2, 139, 189],
  ['雏菊小花束', '藏在心底的爱', '朋友', 2, 89, 129],
  ['红掌盆栽', '大展宏图', '客户', 3, 199, 269],
  ['发财树', '招财进宝', '客户', 3, 258, 328],
  ['永生玫瑰音乐盒', '永恒的爱', '恋人', 4, 328, 428],
  ['永生花玻璃罩', '时光珍藏', '长辈', 4, 238, 298],
  ['生日蛋糕花束', '生日快乐，天天开心', '朋友', 1, 219, 289],
  ['紫罗兰花束', '永恒的美', '朋友', 2, 129, 179],
  ['毕业花束', '前程似锦', '朋友', 2, 119, 169],
]

function item(
  [name, smallTitle, relationName, category, price, listPrice]: (typeof ITEMS)[number],
  i: number,
): FlowerItem {
  const pictures = [1, 2, 3].map((n) => labelPic(`flower/item-${i + 1}-${n}`, name))
  return {
    itemCode: `FL${String(8001 + i)}`,
    itemName: name,
    smallTitle,
    relationName,
    sale: 3200 - i * 211,
    description: `${smallTitle}。鲜花当日采摘，专人配送，附赠手写贺卡。`,
    material: `${name.split(' ')[0]}、尤加利叶、包装纸、丝带`,
    pic: pictures[0],
    itemImgUrl: pictures.join(','),
    nowPrice: price,
    originalPrice: listPrice,
    integral: Math.round(price * 2),
    categoryId: category + 1,
  }
}

export function seedFlower(): FlowerSeed {
  const items = ITEMS.map(item)
  const order = (
    no: number,
    status: number,
    picked: FlowerItem,
    deliveryDate: string,
    paid: { balance: number; integral: number } = { balance: 0, integral: 0 },
  ): FlowerOrder => ({
    orderId: `FL2026120${no}00${no}`,
    userId: DEMO_MEMBER,
    status,
    itemList: JSON.stringify([
      { img: picked.pic, itemName: picked.itemName, price: picked.nowPrice },
    ]),
    consigneeName: '李四',
    consigneeMobile: '13900000002',
    consigneeProvince: '广东省',
    consigneeCity: '深圳市',
    consigneeArea: '南山区',
    consigneeAddress: '科技园南区2栋',
    integral: paid.integral,
    balance: paid.balance,
    orderAmount: picked.nowPrice,
    deliveryDate,
  })
  return {
    categories: CATEGORIES.map((name, i) => ({
      id: i + 1,
      name,
      icon: labelPic(`flower/category-${i + 1}`, name),
    })),
    items,
    orders: [
      order(1, 13, items[0], '2026-12-20'),
      order(2, 3, items[3], '2026-12-12', { balance: 20, integral: 0 }),
      order(3, 5, items[2], '2026-11-28', { balance: 0, integral: 100 }),
      order(4, 6, items[6], '2026-11-15'),
      order(5, 4, items[8], '2026-12-31', { balance: 39, integral: 120 }),
      order(6, 7, items[10], '2026-11-02'),
    ],
  }
}
