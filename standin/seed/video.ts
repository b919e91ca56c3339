/** Demo data of the audio-video shop: channels, brands with their groups, goods and orders. */
import { demoUrl, labelPic } from '../envelope.ts'

/** Points per yuan of audio-video goods, as the price settings answer it. */
export const VIDEO_POINTS_RATE = 1

export interface VideoChannel {
  id: number
  channelName: string
}

export interface VideoGroup {
  groupId: number
  /**
   * May contain HTML: group 3 wraps part of its name in a b tag.
   */
  groupName: string
  groupImgUrl: string
  brandId: number
}

export interface VideoBrand {
  brandId: number
  brandName: string
  channelId: number
  /**
   * May be empty, as for brand 4.
   */
  children: VideoGroup[]
}

export interface VideoGoods {
  goodsId: number
  /**
   * The only link from goods to a brand, by way of the group. A group may have no goods, as group
   * 6 does.
   */
  groupId: number
  goodsName: string
  goodsPrice: number
  imgUrl: string
  tipText: string
  /**
   * Normally JSON text, an array of objects whose tip is an input prompt. The seed also holds '',
   * '[]' and text that does not parse, so a reader must cope with all of them.
   */
  attach: string
  details: string
}

export interface VideoOrder {
  id: number
  orderNo: string
  orderUser: number
  /**
   * In the seed, 3 comes with a failureRemark, and cdkDetails is filled only on orders with 2.
   */
  rechargeStatus: number
  failureRemark: string
  goodsId: number
  goodsName: string
  goodsImg: string
  goodsPrice: number
  buyNum: number
  /**
   * The account to recharge in square brackets, without quotes, unlike the JSON prompts in the
   * attach of the goods.
   */
  attach: string
  createTime: string
  /**
   * A JSON array of code strings, or empty when there are none. Order 5 holds text that does not
   * parse.
   */
  cdkDetails: string
  integral: number
  remaining: number
  payAmount: number
  /** Cash the member still owes until the payment is confirmed. */
  cashDue: number
  confirmed: boolean
}

export interface VideoSeed {
  channels: VideoChannel[]
  brands: VideoBrand[]
  goods: VideoGoods[]
  orders: VideoOrder[]
  nextOrderId: number
}

/**
 * Must equal the userId that seedUsers gives its first account, or the orders belong to nobody.
 */
const DEMO_MEMBER = 10001

const PHONE_TIP = JSON.stringify([{ tip: '请输入11位手机号' }])
const QQ_TIP = JSON.stringify([{ tip: '请输入QQ号' }])

/**
 * The name is percent-encoded for the picture address, where it serves as both file name and
 * label, but stands as it is in the heading.
 */
function details(name: string): string {
  return (
    `<p><strong>${name}</strong>：官方授权直充，到账后即可在全部终端使用。</p>` +
    `<img alt="" src="${demoUrl(`/assets/demo/av/detail-${encodeURIComponent(name)}.png?label=${encodeURIComponent(name)}`)}">` +
    `<video src="${demoUrl('/demo/course-video.webm')}" type="video/webm" controls></video>` +
    '<p>充值说明：请确认充值账号无误，充值成功后不支持退款。</p>'
  )
}

/**
 * Goods are built before orders because each order copies the name, picture and price of its
 * goods. The copies do not follow later changes to the goods.
 */
export function seedVideo(): VideoSeed {
  // shown is the text drawn on the picture. It differs from name only for group 3, where it keeps
  // the tags out of the label.
  const group = (groupId: number, brandId: number, name: string, shown = name): VideoGroup => ({
    groupId,
    groupName: name,
    groupImgUrl: labelPic(`av/group-${groupId}`, shown),
    brandId,
  })
  // The brandId given to each group has to repeat that of the brand around it. The list is not
  // sorted by id: brand 7 stands before brand 5.
  const brands: VideoBrand[] = [
    {
      brandId: 1,
      brandName: '星河视频',
      channelId: 1,
      children: [
        group(1, 1, '星河视频 VIP会员'),
        group(2, 1, '星河视频 超级影视VIP'),
        group(12, 1, '星河视频 电视端会员'),
        group(13, 1, '星河视频 体验卡'),
      ],
    },
    {
      brandId: 2,
      brandName: '青柠视频',
      channelId: 1,
      children: [
        group(3, 2, '<b>青柠</b>视频 年卡专区', '青柠视频 年卡专区'),
        group(4, 2, '青柠视频 黄金会员'),
      ],
    },
    {
      brandId: 3,
      brandName: '极光影视',
      channelId: 1,
      children: [
        group(5, 3, '极光影视 月度会员'),
        group(6, 3, '极光影视 体育包'),
        group(14, 3, '极光影视 家庭套餐'),
      ],
    },
    { brandId: 4, brandName: '橙子剧场', channelId: 1, children: [] },
    {
      brandId: 7,
      brandName: '薄荷动漫',
      channelId: 1,
      children: [group(10, 7, '薄荷动漫 年度大会员'), group(11, 7, '薄荷动漫 月度会员')],
    },
    {
      brandId: 5,
      brandName: '云听音乐',
      channelId: 2,
      children: [group(7, 5, '云听音乐 豪华绿钻'), group(8, 5, '云听音乐 听书会员')],
    },
    {
      brandId: 6,
      brandName: '浪花音乐',
      channelId: 2,
      children: [group(9, 6, '浪花音乐 黑胶VIP')],
    },
  ]
  // Position matters: it sets the goodsId and is what the orders below pick by, so add new rows at
  // the end.
  const rows: [number, string, number, string, string][] = [
    // group, name, price, tip, attach
    [1, '星河视频 VIP月卡', 9.9, '官方直充', PHONE_TIP],
    [1, '星河视频 VIP季卡', 25.8, '官方直充', PHONE_TIP],
    [1, '星河视频 VIP年卡', 88, '官方直充', ''],
    [2, '星河视频 超级影视VIP月卡', 19.9, '支持电视端', PHONE_TIP],
    [3, '青柠视频 VIP年卡', 118, '兑换码发放', '[]'],
    [3, '青柠视频 VIP半年卡', 68, '兑换码发放', 'not json'],
    [4, '青柠视频 黄金会员月卡', 15, '即时到账', QQ_TIP],
    [5, '极光影视 月度会员', 12.5, '即时到账', PHONE_TIP],
    [7, '云听音乐 豪华绿钻月卡', 11, '即时到账', QQ_TIP],
    [8, '云听音乐 听书会员月卡', 8.8, '即时到账', PHONE_TIP],
    [9, '浪花音乐 黑胶VIP月卡', 1.1, '新客特惠', PHONE_TIP],
    [10, '薄荷动漫 年度大会员', 148, '官方直充', PHONE_TIP],
    [11, '薄荷动漫 月度会员', 15, '官方直充', PHONE_TIP],
    [12, '星河视频 电视端会员月卡', 30, '支持电视端', PHONE_TIP],
    [13, '星河视频 体验卡 7天', 3, '新客特惠', PHONE_TIP],
    [14, '极光影视 家庭套餐月卡', 39, '三人共享', PHONE_TIP],
  ]
  // Ids count from 101 in row order. The third row, goods 103, has no details, which covers the
  // empty case.
  const goods = rows.map(([groupId, goodsName, goodsPrice, tipText, attach], i): VideoGoods => ({
    goodsId: 101 + i,
    groupId,
    goodsName,
    goodsPrice,
    imgUrl: labelPic(`av/goods-${101 + i}`, goodsName),
    tipText,
    attach,
    details: i === 2 ? '' : details(goodsName),
  }))
  // extra is spread last and overrides any default. The id is pasted into the date and time, so it
  // must be a single digit: 2 gives 2026-12-12 10:22:00.
  const order = (
    id: number,
    picked: VideoGoods,
    rechargeStatus: number,
    extra: Partial<VideoOrder> = {},
  ): VideoOrder => ({
    id,
    orderNo: `AV2026121${id}0000${id}`,
    orderUser: DEMO_MEMBER,
    rechargeStatus,
    failureRemark: '',
    goodsId: picked.goodsId,
    goodsName: picked.goodsName,
    goodsImg: picked.imgUrl,
    goodsPrice: picked.goodsPrice,
    buyNum: 1,
    attach: '[13800000001]',
    createTime: `2026-12-1${id} 10:2${id}:00`,
    cdkDetails: '',
    integral: 0,
    remaining: 0,
    payAmount: picked.goodsPrice,
    cashDue: 0,
    confirmed: true,
    ...extra,
  })
  // Order 2 shows how the amounts add up: two at 118 make 236, paid as 200 in cash and 36 from
  // remaining. nextOrderId starts well above the seeded ids 1 to 5.
  return {
    channels: [
      { id: 1, channelName: '影视会员' },
      { id: 2, channelName: '音乐会员' },
    ],
    brands,
    goods,
    orders: [
      order(1, goods[0], 2, { payAmount: 9.9 }),
      order(2, goods[4], 2, {
        cdkDetails: JSON.stringify(['QN-8H2K-5TZ9-P3LM', 'QN-4RXA-7WQ1-C8VD']),
        buyNum: 2,
        payAmount: 200,
        remaining: 36,
        attach: '[qingning_fan]',
      }),
      order(3, goods[7], 1, { payAmount: 12.5 }),
      order(4, goods[8], 3, {
        failureRemark: '充值账号不存在，款项已原路退回',
        attach: '[12345]',
        payAmount: 11,
      }),
      order(5, goods[9], 2, { cdkDetails: 'broken', payAmount: 8.8 }),
    ],
    nextOrderId: 100,
  }
}
