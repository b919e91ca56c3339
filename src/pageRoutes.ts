/**
 * Every route of the app, by package, each with its marks: the page table's data, free of
 * imports so tools (the stand-in, scripts) can read it.
 *
 * - `guest`: a guest (not logged in) may open it; every other page asks for a login first.
 * - `fixed`: on the route guard's white list from the start, before and whatever the tenant's
 *   menu answers; every other page must be in that menu.
 * - `entry`: opened as launched; a launch at any other page goes through the splash page and
 *   continues there.
 *
 * Tab pages are not fixed here: they are whatever the tenant's home mould makes its tabs lead to.
 */
export interface RouteMarks {
  readonly guest?: true
  readonly fixed?: true
  readonly entry?: true
}

const MAIN_PACKAGE = {
  'pages/Splash': { guest: true, fixed: true, entry: true },
  'pages/tourist': { guest: true },
  'pages/index': { guest: true, fixed: true },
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

const SUB_PACKAGES = {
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
    index: { guest: true },
    category: { guest: true },
    details: { guest: true },
    moreSort: { guest: true },
    order: {},
    orderDetails: {},
  },
  'pages-selfBuilt-shoppingMall': {
    index: { guest: true },
    category: { guest: true },
    details: { guest: true },
    moreSort: { guest: true },
    order: {},
    orderDetails: {},
    confirmPayment: {},
  },
  'pages-add-gasoline': {
    index: { guest: true },
    details: {},
    order: {},
    orderDetails: {},
    OutsideTheChain: {},
  },
  'pages-audiovisual': {
    index: { guest: true },
    details: { guest: true },
    order: {},
    breakfast: {},
    confirmPayment: {},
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
    index: { guest: true },
    numberOfTrips: {},
    member: {},
    allOrders: {},
    myBeans: {},
    myBeans2: {},
    signInCenter: {},
    myBeansDetail: {},
    'settingPage/accountAndSafe': {},
    'settingPage/setNickName': {},
    'settingPage/setSex': {},
    'settingPage/setPhone': {},
    'settingPage/setPassword': {},
    'settingPage/fontSettings': {},
    'myPurse/index': {},
    'myPurse/index2': {},
    'myPurse/payouts': {},
    'myPurse/detail': {},
    'myPurse/commission/statements': {},
    'myPurse/commission/detail': {},
    'myPurse/addPages/addZfb': {},
    'myPurse/addPages/addZfb2': {},
    'myPurse/addPages/addWx': {},
    'myPurse/addPages/addYhk': {},
    rechargeService: {},
    'settingPage/setCenter': { guest: true },
    'settingPage/aboutOur': { guest: true },
    'settingPage/feedback': {},
    'myFunction/myAppraise': {},
    inviteFriends: {},
    team: {},
    team2: {},
    'advertisement/taskPage': {},
    'advertisement/profit': {},
    'advertisement/profit2': {},
    'cloudAccount/settled': {},
    'member/confirmPayment': {},
    'myPurse/payouts2': {},
    'rechargeService/confirmPayment': {},
    course: {},
    detailedCourse: {},
    'rechargeService/order': {},
  },
  'pages-merchant-alliance': {
    index: { guest: true },
    merchantList: { guest: true },
    merchantDetail: { guest: true },
    productDetails: { guest: true },
    coupons: {},
    orderList: {},
    shopandfruit: { guest: true },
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
    index: { guest: true },
    allLists: { guest: true },
    movieDetails: { guest: true },
    cinemaDetails: {},
    booking: {},
    order: {},
    orderDetails: {},
    search: { guest: true },
    customerService: {},
    confirmPayment: {},
  },
  'pages-order': {
    index: { guest: true },
    chooseARestaurant: { guest: true },
    selectFoodItems: { guest: true },
    confirmPayment: {},
    orderList: {},
    orderListItem: {},
  },
  'pages-dou-gong': {
    ent: {},
  },
  'pages-flower': {
    index: { guest: true },
    goodsList: {},
    detailPage: {},
    myOrder: {},
    orderDetails: {},
  },
  'pages-taoke': {
    index: {},
    taokeList: {},
    tokeIndexList: {},
    goodsDetails: {},
    couponList: {},
    orderDetails: {},
    myOrder: {},
    newIndex: {},
    jingdongList: {},
    taobaoList: {},
    goodsJdDetails: {},
    taokeJdList: {},
    pddList: {},
  },
  'pages-jutuike': {
    jutuikeOrder: {},
  },
  'pages-friend-circle': {
    friendHome: {},
    detailPage: {},
    publishArticle: {},
    myPublish: {},
    integralRC: {},
  },
  'pages-1688': {
    index: {},
    details: {},
    confirmPayment: {},
    order: {},
    orderDetails: {},
  },
  'pages-dividend': {
    index: {},
    order: {},
    orderDetails: {},
  },
  'pages-game': {
    tileStack: {},
    matchThree: {},
    // The page table's own names of the two games, which tenants' moulds link.
    yanglegeyang: {},
    xiaoxiaole: {},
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
