/**
 * The member's extra services of the demo: advertisement tasks and their rewards, courses,
 * invitation poster backgrounds, a down line, the dividend pool, feedback and cloud-wallet
 * applications. Tasks, rewards and dividend orders are made per member on first use.
 */
import { demoUrl, pic } from '../envelope.ts'
import { timeText } from './accountBooks.ts'

export interface AdTaskSeed {
  id: number
  taskName: string
  describe: string
  /** Views needed. */
  doneNum: number
  /** 0 points, 1 balance. */
  rewardType: 0 | 1
  /**
   * Counted in the unit rewardType names: whole points for 0, yuan for 1. It may therefore be a
   * fraction, as the 0.5 of task 2.
   */
  reward: number
}

/** The member's standing with one task. */
export interface AdClaim {
  /**
   * Zero in the seeded book while the task is open to claim (state 0). The claims seeded in states
   * 1 and 3 take a number from the nextGetId callback.
   */
  getId: number
  taskId: number
  /**
   * Views watched so far, counted towards the task's doneNum: 1 of 2 for task 2 in the seeded
   * book.
   */
  donedNum: number
  /** 0 open, 1 watching, 2 reward due, 3 finished. */
  state: 0 | 1 | 2 | 3
  /** Claimed today (greys the claim button once the claim has ended). */
  claimedToday: boolean
}

export interface AdReward {
  rewardTime: string
  /**
   * Text, not a number: whole points such as '15' for taskType 0, yuan with two decimals such as
   * '0.50' for taskType 1.
   */
  rewardNum: string
  taskType: 0 | 1
}

export interface AdBook {
  /**
   * Keyed by task id; the key must equal the taskId inside the claim.
   */
  claims: Map<number, AdClaim>
  rewards: AdReward[]
  /** Rewarded views today. */
  viewsToday: number
}

export interface Course {
  id: number
  courseType: number
  courseCover: string
  courseTitle: string
  courseVideo: string
  courseContent: string
}

export interface DividendProduct {
  id: number
  productName: string
  wheelCount: number
  /**
   * Yuan as text. seedDividendOrders copies it unchanged into the profitsPrice of each payout.
   */
  everyWheelPrice: string
  lineUpCount: number
  needIntegral: number
  needUpCount: number
}

export interface DividendOrder {
  id: number
  userId: number
  orderNo: string
  productId: number
  productName: string
  /**
   * Place in the queue counted from 1, or -1 when the order is not queued; lineUpAll is then 0.
   */
  lineUpLocation: number
  lineUpAll: number
  /**
   * Rounds already paid out, from 0 to wheelCount. In seeded orders it equals the length of
   * payouts.
   */
  wheelNow: number
  wheelCount: number
  /**
   * As seeded, 0 has no round paid yet, 1 has at least one, and 2 has all wheelCount rounds paid.
   */
  type: number
  payouts: { id: number; createTime: string; remark: string; profitsPrice: string }[]
}

export interface DownLineEntry {
  id: number
  avatar: string
  phone: string
  createDate: string
  levelName: string
}

export interface UserExtrasSeed {
  adTasks: AdTaskSeed[]
  /** By user id. */
  adBooks: Map<number, AdBook>
  nextGetId: number
  /** The daily limit of rewarded views. */
  dailyViewLimit: number
  courseTypes: { id: number; courseType: string }[]
  courses: Course[]
  backgrounds: { id: number; url: string; label: string }[]
  /** Down-line entries beside the demo accounts, by the inviting user's id. */
  downLine: Map<number, { direct: DownLineEntry[]; indirect: DownLineEntry[] }>
  products: DividendProduct[]
  /**
   * Starts empty. seededOrdersFor has to remember who was served, because a second seeding would
   * give the member another 56 orders.
   */
  orders: DividendOrder[]
  /** Orders are made for a member on first use. */
  seededOrdersFor: Set<number>
  nextOrderId: number
  feedback: { appUserId: string; feedBack: string; img: string; time: string }[]
  walletApplications: Record<string, string>[]
}

/**
 * The describe text repeats doneNum and reward in words, so change them together. seedAdBook
 * refers to these tasks by the ids 1 to 4, and seedUserExtras hands out this same array rather
 * than a copy, so a change made through one seed shows in the next.
 */
export const AD_TASKS: AdTaskSeed[] = [
  {
    id: 1,
    taskName: '看广告领积分',
    describe: '看完3次广告，奖励30积分',
    doneNum: 3,
    rewardType: 0,
    reward: 30,
  },
  {
    id: 2,
    taskName: '看广告领现金',
    describe: '看完2次广告，奖励0.50元余额',
    doneNum: 2,
    rewardType: 1,
    reward: 0.5,
  },
  {
    id: 3,
    taskName: '每日广告签到',
    describe: '看完1次广告，奖励5积分',
    doneNum: 1,
    rewardType: 0,
    reward: 5,
  },
  {
    id: 4,
    taskName: '新人专享广告',
    describe: '看完1次广告，奖励10积分',
    doneNum: 1,
    rewardType: 0,
    reward: 10,
  },
]

/** A member's first look: one task to claim, one half watched, one done today, one finished. */
export function seedAdBook(now: number, nextGetId: () => number): AdBook {
  // nextGetId runs twice, for task 2 and then task 4. Task 3 is back in state 0 with no views
  // counted, and only claimedToday tells it from the untouched task 1.
  const claims = new Map<number, AdClaim>([
    [1, { getId: 0, taskId: 1, donedNum: 0, state: 0, claimedToday: false }],
    [2, { getId: nextGetId(), taskId: 2, donedNum: 1, state: 1, claimedToday: true }],
    [3, { getId: 0, taskId: 3, donedNum: 0, state: 0, claimedToday: true }],
    [4, { getId: nextGetId(), taskId: 4, donedNum: 1, state: 3, claimedToday: false }],
  ])
  const rewards: AdReward[] = []
  // Point rewards run newest first, 5.5 hours apart, the oldest 143 hours back, with amounts
  // cycling through 5, 10, 15 and 20.
  for (let i = 0; i < 26; i++) {
    rewards.push({
      rewardTime: timeText(now - (i + 1) * 5.5 * 3600e3),
      rewardNum: String(5 + (i % 4) * 5),
      taskType: 0,
    })
  }
  // Balance rewards are appended after the point rewards and start again at 26 hours ago. Each
  // kind is newest first, but the list as a whole is not in time order.
  for (let i = 0; i < 6; i++) {
    rewards.push({
      rewardTime: timeText(now - (i + 1) * 26 * 3600e3),
      rewardNum: '0.50',
      taskType: 1,
    })
  }
  return { claims, rewards, viewsToday: 1 }
}

const TYPES = ['新手入门', '会员权益', '商家指南']
/**
 * Keyed by course type, which is the position in TYPES plus one. The length of each list decides
 * when seedCourses starts numbering repeated titles.
 */
const TITLES: Record<number, string[]> = {
  1: ['注册与登录', '完善个人资料', '每日签到', '积分怎么用', '余额与提现'],
  2: ['会员等级说明', '会员专属折扣', '充值与卡券', '邀请好友奖励'],
  3: ['商家入驻流程', '订单核销', '收款与提现'],
}

function courseContent(title: string, id: number): string {
  return (
    `<p>本节介绍「${title}」的操作步骤，跟着图片一步一步完成即可。</p>` +
    `<p><img src="${demoUrl(pic(`course/step-${id}`, `${title} 步骤图`))}" width="1200"></p>` +
    '<p>1. 打开“我的”页面，找到对应入口；</p><p>2. 按页面提示填写信息并提交；</p>' +
    '<p>3. 有疑问可在“设置-意见反馈”中留言。</p>'
  )
}

/** 25 courses of the first category (three pages), 8 and 3 of the others. */
function seedCourses(): Course[] {
  const courses: Course[] = []
  const counts: Record<number, number> = { 1: 25, 2: 8, 3: 3 }
  // Runs on across the categories, giving 1–25, 26–33 and 34–36, because pictures and the video
  // rule depend on it as well.
  let id = 1
  for (const type of [1, 2, 3]) {
    const titles = TITLES[type]
    for (let i = 0; i < counts[type]; i++) {
      const base = titles[i % titles.length]
      // Titles repeat with a round number once the list is used up. In type 1 with five titles, i
      // = 7 takes titles[2] and floor(7 / 5) + 1 = 2, giving “每日签到（2）”.
      const title = i < titles.length ? base : `${base}（${Math.floor(i / titles.length) + 1}）`
      courses.push({
        id,
        courseType: type,
        courseCover: pic(`course/cover-${id}`, title),
        courseTitle: title,
        // Every other course has a video.
        courseVideo: id % 2 === 1 ? demoUrl('/demo/course-video.webm') : '',
        courseContent: courseContent(title, id),
      })
      id += 1
    }
  }
  return courses
}

/**
 * seedDividendOrders picks by i % 3, so only the first three products get seeded orders. Their
 * position matters, not their id.
 */
export const DIVIDEND_PRODUCTS: DividendProduct[] = [
  {
    id: 1,
    productName: '分红体验包',
    wheelCount: 10,
    everyWheelPrice: '1.00',
    lineUpCount: 5,
    needIntegral: 100,
    needUpCount: 1,
  },
  {
    id: 2,
    productName: '分红进阶包',
    wheelCount: 20,
    everyWheelPrice: '2.50',
    lineUpCount: 3,
    needIntegral: 500,
    needUpCount: 2,
  },
  {
    id: 3,
    productName: '分红尊享包',
    wheelCount: 30,
    everyWheelPrice: '8.00',
    lineUpCount: 1,
    needIntegral: 2000,
    needUpCount: 5,
  },
  {
    id: 4,
    productName: '分红至尊包',
    wheelCount: 50,
    everyWheelPrice: '20.00',
    lineUpCount: 1,
    needIntegral: 8000,
    needUpCount: 10,
  },
]

/** 56 orders of a member: two pages of 50, in every state and queue position. */
export function seedDividendOrders(
  userId: number,
  now: number,
  nextId: () => number,
): DividendOrder[] {
  const orders: DividendOrder[] = []
  for (let i = 0; i < 56; i++) {
    const product = DIVIDEND_PRODUCTS[i % 3]
    // The test for 0 comes first, so i = 3 becomes 0 although it also divides by 3. The 56 orders
    // split into 8 of type 0, 16 of type 2 and 32 of type 1.
    const type = i % 7 === 3 ? 0 : i % 3 === 0 ? 2 : 1
    // For example, i = 22 is type 1 with the 20-round product, so 22 % 20 + 1 = 3 rounds are paid.
    const wheelNow = type === 2 ? product.wheelCount : type === 0 ? 0 : (i % product.wheelCount) + 1
    const id = nextId()
    // Only even-numbered orders of type 1 wait in the queue: i = 2 stands at place 3 of 120.
    const queued = type === 1 && i % 2 === 0
    // Oldest round first, one day apart, the last one a day before now less i minutes. Order 5001
    // gets payout ids from 500101; they stay unique while an order has fewer than 100 rounds.
    const payouts = Array.from({ length: wheelNow }, (_, k) => ({
      id: id * 100 + k + 1,
      createTime: timeText(now - (wheelNow - k) * 24 * 3600e3 - i * 60e3),
      remark: `第${k + 1}轮分红`,
      profitsPrice: product.everyWheelPrice,
    }))
    // The order number adds id * 37 to a fixed base, so distinct ids give distinct numbers: 5001
    // becomes FH20270101185037.
    orders.push({
      id,
      userId,
      orderNo: `FH${String(20270101000000 + id * 37)}`,
      productId: product.id,
      productName: product.productName,
      lineUpLocation: queued ? (i % 9) + 1 : -1,
      lineUpAll: queued ? 120 : 0,
      wheelNow,
      wheelCount: product.wheelCount,
      type,
      payouts,
    })
  }
  return orders
}

/**
 * Expects a phone already masked in the middle; its last four digits label the avatar, so
 * '139****2101' shows 2101.
 */
function entry(
  id: number,
  phone: string,
  days: number,
  levelName: string,
  now: number,
): DownLineEntry {
  return {
    id,
    avatar: pic(`avatar/down-${id}`, phone.slice(-4)),
    phone,
    createDate: timeText(now - days * 24 * 3600e3),
    levelName,
  }
}

/**
 * Maps and lists are new on each call, except the shared AD_TASKS and DIVIDEND_PRODUCTS. Only user
 * 10001 has a downLine entry, so a lookup for another id finds nothing.
 */
export function seedUserExtras(now: number): UserExtrasSeed {
  return {
    adTasks: AD_TASKS,
    adBooks: new Map(),
    nextGetId: 900,
    dailyViewLimit: 20,
    courseTypes: TYPES.map((courseType, i) => ({ id: i + 1, courseType })),
    courses: seedCourses(),
    backgrounds: [
      { id: 1, url: `${pic('poster/bg-1', '春日邀请')}&w=300&h=400`, label: '春日邀请' },
      { id: 2, url: `${pic('poster/bg-2', '好友同行')}&w=300&h=400`, label: '好友同行' },
      { id: 3, url: `${pic('poster/bg-3', '会员福利')}&w=300&h=400`, label: '会员福利' },
    ],
    downLine: new Map([
      [
        10001,
        {
          direct: [
            entry(20001, '139****2101', 3, '黄金会员', now),
            entry(20002, '137****8830', 9, '普通会员', now),
          ],
          indirect: [
            entry(20011, '136****5512', 1, '普通会员', now),
            entry(20012, '135****0921', 4, '白银会员', now),
            entry(20013, '158****7730', 6, '普通会员', now),
            entry(20014, '186****2288', 12, '黄金会员', now),
            entry(20015, '177****6645', 20, '普通会员', now),
          ],
        },
      ],
    ]),
    products: DIVIDEND_PRODUCTS,
    orders: [],
    seededOrdersFor: new Set(),
    nextOrderId: 5001,
    feedback: [],
    walletApplications: [],
  }
}
