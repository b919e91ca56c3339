/**
 * The payment provider's merchant platform as the demo server passes it on: dictionaries,
 * the industry and area trees, banks and their branches, and the sign-ups received.
 */

export interface DictRow {
  dictLabel: string
  dictValue: string
}

export interface TreeNode {
  text: string
  value: string
  children?: TreeNode[]
}

export interface Bank {
  bankName: string
  code: string
}

export interface Branch {
  branchName: string
  branchCode: string
  bankCode: string
  /** The city's name as the two-level area tree gives it. */
  city: string
}

export const DICTS: Record<string, DictRow[]> = {
  ent_type: [
    { dictLabel: '有限责任公司', dictValue: '1' },
    { dictLabel: '股份有限公司', dictValue: '2' },
    { dictLabel: '个人独资企业', dictValue: '3' },
    { dictLabel: '合伙企业', dictValue: '4' },
    { dictLabel: '个体工商户', dictValue: '5' },
    { dictLabel: '事业单位', dictValue: '6' },
    { dictLabel: '社会团体', dictValue: '7' },
  ],
  legal_cert_type: [
    { dictLabel: '身份证', dictValue: '00' },
    { dictLabel: '护照', dictValue: '01' },
    { dictLabel: '军官证', dictValue: '02' },
    { dictLabel: '港澳居民来往内地通行证', dictValue: '04' },
    { dictLabel: '台湾居民来往大陆通行证', dictValue: '05' },
    { dictLabel: '外国人永久居留身份证', dictValue: '11' },
  ],
}

export const MCC_TREE: TreeNode[] = [
  {
    text: '餐饮',
    value: 'B01',
    children: [
      { text: '正餐餐馆', value: '5812' },
      { text: '快餐店', value: '5814' },
      { text: '茶饮咖啡', value: '5462' },
    ],
  },
  {
    text: '零售',
    value: 'B02',
    children: [
      { text: '便利店', value: '5499' },
      { text: '超市', value: '5411' },
      { text: '服装鞋帽', value: '5651' },
    ],
  },
  {
    text: '生活服务',
    value: 'B03',
    children: [
      { text: '美容美发', value: '7230' },
      { text: '洗衣店', value: '7210' },
    ],
  },
  { text: '旅游票务', value: '4722' },
]

const AREAS: [string, string, [string, string, [string, string][]][]][] = [
  [
    '上海市',
    '310000',
    [
      [
        '上海市',
        '310100',
        [
          ['黄浦区', '310101'],
          ['徐汇区', '310104'],
          ['静安区', '310106'],
          ['浦东新区', '310115'],
        ],
      ],
    ],
  ],
  [
    '北京市',
    '110000',
    [
      [
        '北京市',
        '110100',
        [
          ['东城区', '110101'],
          ['朝阳区', '110105'],
          ['海淀区', '110108'],
        ],
      ],
    ],
  ],
  [
    '广东省',
    '440000',
    [
      [
        '广州市',
        '440100',
        [
          ['越秀区', '440104'],
          ['天河区', '440106'],
        ],
      ],
      [
        '深圳市',
        '440300',
        [
          ['福田区', '440304'],
          ['南山区', '440305'],
        ],
      ],
    ],
  ],
  [
    '浙江省',
    '330000',
    [
      [
        '杭州市',
        '330100',
        [
          ['上城区', '330102'],
          ['西湖区', '330106'],
        ],
      ],
      [
        '宁波市',
        '330200',
        [
          ['海曙区', '330203'],
          ['鄞州区', '330212'],
        ],
      ],
    ],
  ],
]

/** Provinces, cities and districts; with `deep` 2 provinces and cities only. */
export function areaTree(deep?: number): TreeNode[] {
  return AREAS.map(([text, value, cities]) => ({
    text,
    value,
    children: cities.map(([cityText, cityValue, districts]) =>
      deep === 2
        ? { text: cityText, value: cityValue }
        : {
            text: cityText,
            value: cityValue,
            children: districts.map(([t, v]) => ({ text: t, value: v })),
          },
    ),
  }))
}

export const BANKS: Bank[] = [
  { bankName: '中国工商银行', code: '01020000' },
  { bankName: '中国农业银行', code: '01030000' },
  { bankName: '中国银行', code: '01040000' },
  { bankName: '中国建设银行', code: '01050000' },
  { bankName: '交通银行', code: '03010000' },
  { bankName: '招商银行', code: '03080000' },
  { bankName: '上海浦东发展银行', code: '03100000' },
  // A bank of one branch: the form takes its interbank number typed.
  { bankName: '宁波通商银行', code: '04083320' },
]

/** Interbank numbers: the bank's three-digit class, the city's four digits, five of its own. */
const CITY_DIGITS: Record<string, string> = {
  上海市: '2900',
  北京市: '1000',
  广州市: '5810',
  深圳市: '5840',
  杭州市: '3310',
  宁波市: '3320',
}

const BRANCH_NAMES: Record<string, string[]> = {
  上海市: ['徐汇支行', '静安支行', '浦东分行营业部'],
  北京市: ['朝阳支行', '海淀支行'],
  广州市: ['天河支行', '越秀支行'],
  深圳市: ['南山支行', '福田支行'],
  杭州市: ['西湖支行', '上城支行'],
  宁波市: ['鄞州支行'],
}

function seedBranches(): Branch[] {
  const branches: Branch[] = []
  for (const bank of BANKS.slice(0, -1)) {
    const bankDigits = bank.code.slice(1, 4)
    for (const [city, names] of Object.entries(BRANCH_NAMES)) {
      names.forEach((name, i) =>
        branches.push({
          branchName: `${bank.bankName}${city.replace(/市$/, '')}${name}`,
          branchCode: `${bankDigits}${CITY_DIGITS[city]}${String(10001 + i * 17).padStart(5, '0')}`,
          bankCode: bank.code,
          city,
        }),
      )
    }
  }
  branches.push({
    branchName: '宁波通商银行股份有限公司营业部',
    branchCode: '313332082914',
    bankCode: '04083320',
    city: '宁波市',
  })
  return branches
}

/** What the recognition reads from the demo cards. */
export const RECOGNISED = {
  idCardFace: { name: '林晓雯', idNumber: '33010619920315452X' },
  bankCard: { cardNumber: '6222021202038844516', bankCodes: [{ code: '01020000' }] },
}

export interface DgMerchantSeed {
  branches: Branch[]
  /** Administrator logins of the provider's merchant platform in use, with their owner. */
  loginNames: Map<string, number | null>
  /** Sign-ups received, newest last. */
  signUps: { userId: number; form: Record<string, unknown> }[]
}

export function seedDgMerchant(): DgMerchantSeed {
  return {
    branches: seedBranches(),
    // Merchants signed up before the demo started.
    loginNames: new Map([
      ['lvye_tea', null],
      ['chenji_noodles', null],
    ]),
    signUps: [],
  }
}
