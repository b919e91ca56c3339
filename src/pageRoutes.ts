/**
 * Every route of the app, by package, each with its marks: the page table's data, free of
 * imports so tools (the stand-in, scripts) can read it.
 *
 * - `guest`: a guest (not logged in) may open it; every other page asks for a login first.
 * - `fixed`: on the route guard's white list from the start, before and whatever the tenant's
 *   menu answers; every other page must be in that menu.
 * - `entry`: opened as launched; a launch at any other page goes through the splash page and
 *   continues there.
 * - `font`: shows with the member's font-size setting (`rootFontSize`) as its root font size,
 *   set at every show; every other page keeps the default size the shell resets to.
 *
 * Tab pages are not fixed here: they are whatever the tenant's home mould makes its tabs lead to.
 */
export interface RouteMarks {
  readonly guest?: true
  readonly fixed?: true
  readonly entry?: true
  readonly font?: true
}

export const MAIN_PACKAGE = {
  'pages/Splash': { guest: true, fixed: true, entry: true },
  'pages/tourist': { guest: true },
  'pages/index': { guest: true, fixed: true, font: true },
  'pages/login/login': { guest: true },
  'pages/DecorationMouldChildren': { guest: true },
  'pages/OutsideTheChain': { guest: true },
  'pages/protocol': { guest: true },
  'pages/search': { guest: true },
  'pages/payment/confirmPayment': {},
  'pages/payment/payResult': {},
  'pages/address/index': {},
  'pages/address/addEdit': {},
  'pages/404': { guest: true, fixed: true },
  'pages/selfBuiltAdress/index': {},
  'pages/selfBuiltAdress/addEdit': {},
  'pages/cashDesk': { guest: true, fixed: true, entry: true },
} as const satisfies Record<string, RouteMarks>

export const SUB_PACKAGES = {
  'pages-travel': {
    index: { guest: true },
    productDetails: { guest: true },
    reservationInfo: {},
    myAccount: {},
    addAccount: {},
    browseMore: { guest: true },
    orderList: {},
    orderListItem: {},
    confirmPayment: {},
  },
  'pages-points-mall': {
    index: { guest: true, font: true },
    category: { guest: true, font: true },
    details: { guest: true, font: true },
    moreSort: { guest: true, font: true },
    order: { font: true },
    orderDetails: { font: true },
  },
  'pages-selfBuilt-shoppingMall': {
    index: { guest: true, font: true },
    category: { guest: true, font: true },
    details: { guest: true, font: true },
    moreSort: { guest: true, font: true },
    order: { font: true },
    orderDetails: { font: true },
    confirmPayment: { font: true },
  },
  'pages-add-gasoline': {
    index: { guest: true, font: true },
    details: { font: true },
    order: { font: true },
    orderDetails: { font: true },
    OutsideTheChain: { font: true },
  },
  'pages-audiovisual': {
    index: { guest: true, font: true },
    details: { guest: true, font: true },
    order: { font: true },
    breakfast: { font: true },
    confirmPayment: { font: true },
  },
  'pages-agent': {
    index: {},
    Subordinateagents: {},
    Subordinateusers: {},
    'Cardpurchase/index': {},
    'Cardpurchase/records': {},
    'NumberPassword/index': {},
    'NumberPassword/cardDivision': {},
    applyFor: {},
    'NumberPassword/cardRecharge': {},
    confirmPayment: {},
  },
  'pages-my': {
    index: { guest: true, font: true },
    numberOfTrips: { font: true },
    member: {},
    allOrders: {},
    myBeans: { font: true },
    myBeans2: { font: true },
    signInCenter: {},
    myBeansDetail: {},
    'settingPage/accountAndSafe': {},
    'settingPage/setNickName': {},
    'settingPage/setSex': {},
    'settingPage/setPhone': {},
    'settingPage/setPassword': {},
    'settingPage/fontSettings': { font: true },
    'myPurse/index': {},
    'myPurse/index2': {},
    'myPurse/payouts': {},
    'myPurse/detail': {},
    'myPurse/commission/statements': {},
    'myPurse/commission/detail': { font: true },
    'myPurse/addPages/addZfb': {},
    'myPurse/addPages/addZfb2': {},
    'myPurse/addPages/addWx': {},
    'myPurse/addPages/addYhk': {},
    rechargeService: {},
    'settingPage/setCenter': { guest: true },
    'settingPage/aboutOur': { guest: true },
    'settingPage/feedback': {},
    'myFunction/myAppraise': {},
    inviteFriends: { font: true },
    team: { font: true },
    team2: { font: true },
    'advertisement/taskPage': { font: true },
    'advertisement/profit': { font: true },
    'advertisement/profit2': { font: true },
    'cloudAccount/settled': { font: true },
    'member/confirmPayment': {},
    'myPurse/payouts2': { font: true },
    'rechargeService/confirmPayment': {},
    course: { font: true },
    detailedCourse: { font: true },
    'rechargeService/order': {},
  },
  'pages-merchant-alliance': {
    index: { guest: true, font: true },
    merchantList: { guest: true, font: true },
    merchantDetail: { guest: true, font: true },
    productDetails: { guest: true, font: true },
    coupons: {},
    orderList: {},
    shopandfruit: { guest: true, font: true },
    orderDetail: {},
    appraise: {},
    myAppraise: {},
    'backOffice/index': {},
    'backOffice/audit': {},
    'backOffice/homePage': {},
    'backOffice/manage': {},
    'backOffice/payouts': {},
    'backOffice/revenue': {},
    'backOffice/orderManage': {},
    'backOffice/subordinateUsers': {},
    'backOffice/LowerLevelMerchants': {},
    'backOffice/cards': {},
    'backOffice/cardTransfer': {},
    'backOffice/addPages/addZfb': {},
    'backOffice/addPages/addWx': {},
    'backOffice/addPages/addYhk': {},
    'backOffice/payoutsOrder': {},
    'backOffice/shopInfo': {},
    'backOffice/MerchandiseManagement': {},
    'backOffice/voucher': {},
    'backOffice/setAddress': {},
    detailSortList: { guest: true },
    'backOffice/cardRecharge': {},
  },
  'pages-self-operated-travel': {
    index: { guest: true },
    productDetails: { guest: true },
    reservationInfo: {},
    browseMore: { guest: true },
    orderList: {},
    orderListItem: {},
    search: {},
    confirmPayment: {},
  },
  'pages-jv-travel': {
    index: { guest: true },
    productDetails: { guest: true },
    reservationInfo: {},
    browseMore: { guest: true },
    orderList: {},
    orderListItem: {},
    search: {},
    confirmPayment: {},
  },
  'pages-movie-ticket': {
    index: { guest: true, font: true },
    allLists: { guest: true, font: true },
    movieDetails: { guest: true, font: true },
    cinemaDetails: { font: true },
    booking: { font: true },
    order: {},
    orderDetails: { font: true },
    search: { guest: true, font: true },
    customerService: {},
    confirmPayment: { font: true },
  },
  'pages-order': {
    index: { guest: true, font: true },
    chooseARestaurant: { guest: true, font: true },
    selectFoodItems: { guest: true, font: true },
    confirmPayment: {},
    orderList: {},
    orderListItem: {},
  },
  'pages-dou-gong': {
    ent: { font: true },
  },
  'pages-flower': {
    index: { guest: true, font: true },
    goodsList: { font: true },
    detailPage: { font: true },
    myOrder: { font: true },
    orderDetails: { font: true },
  },
  'pages-taoke': {
    index: { font: true },
    taokeList: { font: true },
    tokeIndexList: { font: true },
    goodsDetails: { font: true },
    couponList: { font: true },
    orderDetails: { font: true },
    myOrder: { font: true },
    newIndex: { font: true },
    jingdongList: { font: true },
    taobaoList: { font: true },
    goodsJdDetails: { font: true },
    taokeJdList: { font: true },
    pddList: { font: true },
  },
  'pages-jutuike': {
    jutuikeOrder: { font: true },
  },
  'pages-friend-circle': {
    friendHome: { font: true },
    detailPage: { font: true },
    publishArticle: { font: true },
    myPublish: { font: true },
    integralRC: { font: true },
  },
  'pages-1688': {
    index: { font: true },
    details: { font: true },
    confirmPayment: { font: true },
    order: { font: true },
    orderDetails: { font: true },
  },
  'pages-dividend': {
    index: { font: true },
    order: { font: true },
    orderDetails: { font: true },
  },
  'pages-game': {
    tileStack: { font: true },
    matchThree: { font: true },
    // The page table's own names of the two games, which tenants' moulds link.
    yanglegeyang: { font: true },
    xiaoxiaole: { font: true },
  },
} as const satisfies Record<string, Record<string, RouteMarks>>

type SubPackages = typeof SUB_PACKAGES
type SubRoute = {
  [Root in keyof SubPackages]: `${Root}/${keyof SubPackages[Root] & string}`
}[keyof SubPackages]

/** A route as the page table names it, e.g. "pages-travel/index". */
export type Route = keyof typeof MAIN_PACKAGE | SubRoute
/** A page path as pages open it, e.g. "/pages-travel/index". */
export type RoutePath = `/${Route}`

const MARKED: [Route, RouteMarks][] = [
  ...(Object.entries(MAIN_PACKAGE) as [Route, RouteMarks][]),
  ...Object.entries(SUB_PACKAGES).flatMap(([root, pages]) =>
    Object.entries(pages).map(
      ([page, marks]) => [`${root}/${page}` as Route, marks] as [Route, RouteMarks],
    ),
  ),
]

/** Every route, main package first, then each sub-package in order. */
export const ALL_ROUTES: Route[] = MARKED.map(([route]) => route)

function marked(mark: keyof RouteMarks): RoutePath[] {
  return MARKED.filter(([, marks]) => marks[mark]).map(([route]): RoutePath => `/${route}`)
}

/** Pages a guest may open. */
export const GUEST_PAGES: readonly RoutePath[] = marked('guest')
/** Pages on the guard's white list whatever the tenant's menu says. */
export const FIXED_PAGES: readonly RoutePath[] = marked('fixed')
/** Routes that show with the member's font size. */
export const MEMBER_FONT_ROUTES: ReadonlySet<Route> = new Set(
  marked('font').map((path) => path.slice(1) as Route),
)
/** Routes a launch opens as launched. */
export const ENTRY_ROUTES: readonly Route[] = marked('entry').map((path) => path.slice(1) as Route)

/** Routes drawn by another route's page: one page under two names. */
export const SAME_PAGE_AS: Readonly<Partial<Record<Route, Route>>> = {
  'pages-game/yanglegeyang': 'pages-game/tileStack',
  'pages-game/xiaoxiaole': 'pages-game/matchThree',
}

/**
 * The pages the app's own code opens by name. Any other page is opened by a path the tenant
 * configured, which the guard checks.
 */
export const PAGES = {
  splash: '/pages/Splash',
  home: '/pages/index',
  notFound: '/pages/404',
  login: '/pages/login/login',
  protocol: '/pages/protocol',
  subMould: '/pages/DecorationMouldChildren',
  webPage: '/pages/OutsideTheChain',
} as const satisfies Record<string, RoutePath>
