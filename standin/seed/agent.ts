/**
 * Demo data of the agent centre: the agent levels, the card products, the demo agent's card
 * orders, issued cards and down line of agents, and the agent records made while it runs.
 */
import { labelPic, pic } from '../envelope.ts'
import { dayText, timeText } from './accountBooks.ts'

/** The seeded agent (13800000002). */
export const DEMO_AGENT_USER = 10002

export interface AgentLevelSeed {
  id: number
  /**
   * The down line and the seeded orders repeat names as plain text, so renaming a level here does
   * not rename it in the rows of downAgents.
   */
  levelName: string
  /** JSON text of the card colours, second name and privileges; absent for a plain level. */
  otherParams?: string
  /**
   * A count of agentType units, not of days as such: 6 with agentType 2 is six months, 7 with
   * agentType 1 is seven days.
   */
  day: number
  /** 1 天, 2 月, 3 年. */
  agentType: number
  payMoney: number
  money: number
}

export interface CardProductSeed {
  id: number
  /** 1 electronic, 2 physical. */
  type: 1 | 2
  name: string
  img: string
  cardTime: number
  /**
   * Unit of cardTime. issueCards takes 1 as a day, 2 as 30 days and anything else as 365 days.
   */
  cardTimeType: number
  price: number
  deductionAmount: number
  balance: number
  outCount: number
  lowBuyCount: number
}

export interface CardOrderSeed {
  id: number
  userId: number
  /**
   * With 2, the order helper below fills in the receiver, phone and address; with any other value
   * it leaves them as empty strings.
   */
  orderType: number
  agentCardName: string
  balance: number
  cash: number
  /**
   * Same text as the batch of the cards that belong to the order; the seeded orders and cards are
   * linked by nothing else.
   */
  batchNo: string
  cargoReceiver: string
  phoneNumber: string
  address: string
  expressCompany: string
  trackingNumber: string
  createTime: string
}

export interface IssuedCard {
  id: number
  cardNo: string
  cardPwd: string
  /** The holding agent's user id. */
  ownerId: number
  /** 1 未使用, 2 已使用, 3 已过期. */
  status: number
  type: number
  batch: string
  deductionAmount: number
  outCount: number
  /**
   * Stays an empty string, like useTime, until the card is marked as used.
   */
  useUserPhone: string
  useTime: string
  createTime: string
  endTime: string
}

/** A member's agent record beyond the user itself. */
export interface AgentRecordSeed {
  id: number
  /**
   * Points at an id in AgentSeed.levels; the demo agent's 2 is the second level there.
   */
  agentLevelId: number
  endTime: string
  appUserCount: number
  giveawayRecord: string
}

/** An agent below another one; not an account of the demo, only a row of its down line. */
export interface DownAgentSeed {
  /** User id. */
  id: number
  /** Its agent record's id. */
  agentId: number
  /**
   * Holds a user id, not an agentId. It may name another row of the same list: 20004 sits below
   * 20001, which itself sits below the demo agent, so the tree is two levels deep.
   */
  parentId: number
  nick: string
  phone: string
  avatar: string
  createDate: string
  agentLevelName: string
  giveawayScale: number | null
}

export interface AgentSeed {
  levels: AgentLevelSeed[]
  products: CardProductSeed[]
  orders: CardOrderSeed[]
  cards: IssuedCard[]
  /** By user id. */
  records: Map<number, AgentRecordSeed>
  downAgents: DownAgentSeed[]
  /**
   * The next card id to hand out. issueCards reads and advances it, so it stands at 24 once the 23
   * seeded cards exist.
   */
  nextId: number
}

/**
 * Returns text rather than an object because otherParams is stored as JSON text; a reader has to
 * parse it before use.
 */
function colours(one: string, two: string, english: string, rule: string): string {
  return JSON.stringify({ backColorOne: one, backColorTwo: two, NameEnglish: english, rule })
}

const RULE = (items: string[]) => items.map((item) => `<p>✓ ${item}</p>`).join('')

const DAY = 86_400_000

/** Card number and password of the n-th issued card (n from 1). */
function cardNumbers(n: number): { cardNo: string; cardPwd: string } {
  // Both values depend on n alone, so a restart gives the same cards again. For n = 1 they are
  // ZV10000001 and 407919. The remainder keeps the password within 400000 to 999999, always six
  // digits, and since 7919 shares no factor with 600000, passwords repeat only after 600000 cards.
  return { cardNo: `ZV${String(10000000 + n)}`, cardPwd: String(400000 + ((n * 7919) % 600000)) }
}

/** A batch of `count` cards of `product` for `ownerId`; numbers follow on from `first`. */
export function issueCards(
  seed: AgentSeed,
  product: Pick<CardProductSeed, 'type' | 'deductionAmount' | 'outCount' | 'cardTime'>,
  cardTimeType: number,
  ownerId: number,
  batch: string,
  count: number,
  now: number,
): IssuedCard[] {
  // Months and years are fixed lengths, not calendar ones: a cardTime of 6 with type 2 ends 180
  // days after issue. The type comes in as its own argument because the picked product fields
  // leave it out.
  const unitDays = cardTimeType === 1 ? 1 : cardTimeType === 2 ? 30 : 365
  const made: IssuedCard[] = []
  for (let i = 0; i < count; i += 1) {
    // The id also feeds cardNumbers, so taking it from the shared counter is what keeps card
    // numbers distinct across batches.
    const id = seed.nextId++
    made.push({
      id,
      ...cardNumbers(id),
      ownerId,
      status: 1,
      type: product.type,
      batch,
      deductionAmount: product.deductionAmount,
      outCount: product.outCount,
      useUserPhone: '',
      useTime: '',
      createTime: dayText(now),
      endTime: dayText(now + product.cardTime * unitDays * DAY),
    })
  }
  // The list and the returned array hold the same card objects, so a change made through the
  // result shows up in seed.cards too. seedAgent relies on this when it marks cards as used or
  // expired. A count of 0 adds nothing and returns an empty array.
  seed.cards.push(...made)
  return made
}

/**
 * Works in two stages: it first builds the seed with empty orders and cards, then runs issueCards
 * on it and adjusts some of the cards made. All times are offsets from now, so the data keeps its
 * relative age whenever it is seeded.
 */
export function seedAgent(now: number): AgentSeed {
  const levels: AgentLevelSeed[] = [
    {
      id: 1,
      levelName: '银牌代理',
      otherParams: colours(
        '#8e9eab',
        '#c9d6df',
        'SILVER AGENT',
        RULE(['直推返佣 10%', '购卡享 9 折', '专属客服']),
      ),
      day: 6,
      agentType: 2,
      payMoney: 299,
      money: 399,
    },
    {
      id: 2,
      levelName: '金牌代理',
      otherParams: colours(
        '#f7b733',
        '#fc4a1a',
        'GOLD AGENT',
        RULE(['直推返佣 15%', '间推返佣 5%', '购卡享 8 折', '下级分佣设置']),
      ),
      day: 1,
      agentType: 3,
      payMoney: 999,
      money: 1299,
    },
    { id: 3, levelName: '体验代理', day: 7, agentType: 1, payMoney: 9.9, money: 19.9 },
  ]
  const products: CardProductSeed[] = [
    {
      id: 81,
      type: 1,
      name: '月度电子卡',
      img: '',
      cardTime: 1,
      cardTimeType: 2,
      price: 30,
      deductionAmount: 50,
      balance: 10,
      outCount: 1,
      lowBuyCount: 5,
    },
    {
      id: 82,
      type: 1,
      name: '年度电子卡',
      img: '',
      cardTime: 1,
      cardTimeType: 3,
      price: 199,
      deductionAmount: 300,
      balance: 0,
      outCount: 0,
      lowBuyCount: 2,
    },
    {
      id: 83,
      type: 1,
      name: '体验电子卡',
      img: '',
      cardTime: 7,
      cardTimeType: 1,
      price: 9.9,
      deductionAmount: 0,
      balance: 0,
      outCount: 0,
      lowBuyCount: 10,
    },
    {
      id: 91,
      type: 2,
      name: '出行实体卡',
      img: labelPic('agent/card-91', '出行实体卡'),
      cardTime: 1,
      cardTimeType: 3,
      price: 50,
      deductionAmount: 0,
      balance: 0,
      outCount: 3,
      lowBuyCount: 2,
    },
    {
      id: 92,
      type: 2,
      name: '畅游实体卡',
      img: labelPic('agent/card-92', '畅游实体卡'),
      cardTime: 6,
      cardTimeType: 2,
      price: 120,
      deductionAmount: 0,
      balance: 0,
      outCount: 6,
      lowBuyCount: 1,
    },
  ]
  // Has to exist before any card is issued, because issueCards draws ids from its nextId and
  // appends to its cards.
  const seed: AgentSeed = {
    levels,
    products,
    orders: [],
    cards: [],
    records: new Map([
      [
        DEMO_AGENT_USER,
        {
          id: 302,
          agentLevelId: 2,
          endTime: timeText(now + 300 * DAY),
          appUserCount: 6,
          giveawayRecord: '128.00',
        },
      ],
    ]),
    downAgents: [
      down(20001, 401, DEMO_AGENT_USER, '城东代理', '13911112222', '银牌代理', 30, now - 40 * DAY),
      down(
        20002,
        402,
        DEMO_AGENT_USER,
        '城西代理',
        '13922223333',
        '银牌代理',
        null,
        now - 20 * DAY,
      ),
      down(20003, 403, DEMO_AGENT_USER, '湖滨代理', '13933334444', '体验代理', 12.5, now - 9 * DAY),
      down(20004, 404, 20001, '东站代理', '13944445555', '体验代理', null, now - 5 * DAY),
      down(20005, 405, 20002, '西湖代理', '13955556666', '银牌代理', 20, now - 2 * DAY),
    ],
    nextId: 1,
  }
  // 23 cards: three batches, some used and one expired, so the list pages 10, 20, 23.
  const monthly = { ...products[0], cardTimeType: 2 }
  // Picked by position, so reordering products would change which card the second batch holds.
  // Index 3 is the physical card with id 91.
  const trip = products[3]
  // The order of the three calls fixes the ids: 1 to 12 here, 13 to 20 for the second batch and 21
  // to 23 for the third.
  const first = issueCards(seed, monthly, 2, DEMO_AGENT_USER, 'B20250101', 12, now - 60 * DAY)
  const second = issueCards(seed, trip, 3, DEMO_AGENT_USER, 'B20250215', 8, now - 30 * DAY)
  issueCards(seed, monthly, 2, DEMO_AGENT_USER, 'B20250301', 3, now - 10 * DAY)
  // Marks cards 1, 2 and 13 as used, five, four and three days before now. The index also ends the
  // phone number, giving 1, 2 and 3.
  for (const [i, card] of [first[0], first[1], second[0]].entries()) {
    card.status = 2
    card.useUserPhone = `1380000000${i + 1}`
    card.useTime = timeText(now - (5 - i) * DAY)
  }
  // The last card of the first batch. The batch must keep at least 12 cards, or this index is
  // undefined and the assignment throws.
  first[11].status = 3
  // Batch texts and day offsets repeat those of the issueCards calls above and must be changed
  // together with them. Cash comes before balance in the arguments: the second order is 0 in cash
  // and 400 from balance.
  seed.orders.push(
    order(1, 1, '月度电子卡', 240, 60, 'B20250101', now - 60 * DAY, null),
    order(2, 2, '出行实体卡', 0, 400, 'B20250215', now - 30 * DAY, ['顺丰速运', 'SF1234567890']),
    order(3, 1, '月度电子卡', 90, 0, 'B20250301', now - 10 * DAY, null),
  )
  return seed

  // A function declaration is hoisted, so this helper and order can be called above although they
  // stand after the return.
  function down(
    id: number,
    agentId: number,
    parentId: number,
    nick: string,
    phone: string,
    agentLevelName: string,
    giveawayScale: number | null,
    joined: number,
  ): DownAgentSeed {
    return {
      id,
      agentId,
      parentId,
      nick,
      phone,
      avatar: pic(`avatar/${id}`),
      createDate: timeText(joined),
      agentLevelName,
      giveawayScale,
    }
  }

  function order(
    id: number,
    orderType: number,
    agentCardName: string,
    cash: number,
    balance: number,
    batchNo: string,
    at: number,
    shipped: [string, string] | null,
  ): CardOrderSeed {
    // Decides the delivery fields only. The courier and tracking number come from shipped instead,
    // and a null there leaves both empty.
    const physical = orderType === 2
    return {
      id,
      userId: DEMO_AGENT_USER,
      orderType,
      agentCardName,
      balance,
      cash,
      batchNo,
      cargoReceiver: physical ? '演示代理' : '',
      phoneNumber: physical ? '13800000002' : '',
      address: physical ? '浙江省杭州市西湖区文三路 90 号' : '',
      expressCompany: shipped?.[0] ?? '',
      trackingNumber: shipped?.[1] ?? '',
      createTime: timeText(at),
    }
  }
}
