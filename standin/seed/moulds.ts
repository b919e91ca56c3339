/**
 * Decoration moulds of the demo tenant: the home page with its tab bar, the personal centre,
 * the three travel homes and a few sub-pages. Between them the items use every click-event
 * kind the dispatcher knows, so each can be tried from a screen.
 */
import { demoUrl, pic } from '../envelope.ts'

/**
 * Kept loose because the click fields differ from one event to the next; code that reads nested
 * values back, such as withBrokenLinks, has to cast them.
 */
type Fields = Record<string, unknown>

/** A mould record as the list and sub-page answers carry it (`mouldInfo` is JSON text). */
export interface MouldRecord {
  /**
   * May be a number or its text form, so compare it after Number(). Sub-page records leave it out
   * and carry an id instead.
   */
  mouldType?: number | string
  mouldInfo: string
  mouldName: string
  id?: number
}

/** Ids of the sub-page moulds that the home mould's tabs and items open. */
export const SUB_PAGE_IDS = { topic: 101, picks: 102, empty: 103 } as const

/** An item of `imgsData`: display fields plus its click fields. */
function item(id: number, name: string, picture: string, click: Fields): Fields {
  // The click fields are spread last, so a click that brings its own name, url or color replaces
  // the display value. Keep that order when adding defaults.
  return { id, name, url: pic(picture), color: '#333333', ...click }
}

/** Items numbered from 1, each as its name, picture and click fields. */
const items = (rows: Array<[name: string, picture: string, click: Fields]>): Fields[] =>
  rows.map(([name, picture, click], i) => item(i + 1, name, picture, click))

/**
 * The path is passed on as given, with no check or added slash, so it may carry a query such as
 * '?type=免费游'.
 */
const page = (path: string): Fields => ({ clickEvent: path })
/**
 * Without a name the key is left out altogether. A key holding undefined would overwrite an
 * earlier name when the result is spread into an item, and JSON.stringify would then drop it from
 * the mould.
 */
const outside = (slug: string, name?: string): Fields => ({
  clickEvent: 'OutsideTheChain',
  OutsideTheChainUrl: demoUrl(`/demo/outside/${slug}`),
  ...(name === undefined ? {} : { name }),
})

/**
 * Giving any button field switches the button on: titleBar('自营商城') has buttonDisplay false, while
 * one with a buttonClickEvent has true. The fields are spread last and can override the defaults,
 * including buttonDisplay itself. They land on the component, not on an item, so click fields of
 * the button mostly carry a `button` prefix, such as buttonProductDetailsId, to stay apart from
 * the component's own.
 */
function titleBar(title: string, button: Fields = {}): Fields {
  return {
    titleDisplay: true,
    title,
    titleColor: '#222222',
    titleImg: pic('mould/title-icon'),
    buttonDisplay: Object.keys(button).length > 0,
    buttonText: '更多',
    buttonTextColor: '#999999',
    buttonImg: true,
    ...button,
  }
}

/** What the window pictures show, as the tenant's designer would have drawn them. */
const WINDOW_ART: Record<string, string> = {
  'home/window-1': '夏日特惠',
  'home/window-2a': '海岛度假',
  'home/window-2b': '自营精品线',
  'home/window-2c': '旅行度假',
  'home/window-3a': '数码好物',
  'home/window-3b': '全部分类',
  'home/window-3c': '今日推荐',
  'home/window-4a': '周边游',
  'home/window-4b': '精选游',
  'home/window-4c': '特惠线路',
  'home/window-5a': '网页课程',
  'home/window-5b': '视频课程',
  'home/window-5c': '入门课程',
  'home/window-5d': '全部课程',
  'home/window-6a': '服务说明',
  'home/window-6b': '邀请好友',
  'home/window-6c': '敬请期待',
  'home/window-6d': '商家入驻',
}

/**
 * The caption decides the whole overlay: without one, maskState and maskLeft are false and the
 * texts are empty; with one, maskT1 and remarks repeat it and two fixed texts follow. For the
 * picture, WINDOW_ART wins over the caption, which serves as the fallback for paths the table
 * lacks. The click fields come last, so an item such as 'home/window-6a' can add its own name and
 * type.
 */
function windowItem(id: number, picture: string, click: Fields, caption?: string): Fields {
  return {
    id,
    url: pic(picture, WINDOW_ART[picture] ?? caption),
    maskState: caption !== undefined,
    maskT1: caption ?? '',
    maskT2: caption === undefined ? '' : '限时',
    maskT3: caption === undefined ? '' : '点击查看详情',
    maskLeft: caption !== undefined,
    remarks: caption ?? '',
    ...click,
  }
}

/**
 * Returns new objects on each call. homeMould and subPages both call it, so a change made to one
 * result does not reach the other. The component ids are used as keys elsewhere: subPages selects
 * five components by id and withBrokenLinks looks for 'home-quick-more', so renaming one here
 * silently empties those selections.
 */
function homeComponents(): Fields[] {
  // Value types vary on purpose of coverage only as far as readers must cope with them:
  // carouselInterval is the text '3000' here and the number 4000 in travelMould, and rowNum is
  // text while maxNum is a number. The sliding quick links call item() directly because their ids
  // skip 3 and 8, which the numbering of items() would close up. Several events take a second
  // field that selects the target, such as dmcID for a sub-page or ModalOnConfirm for a dialog.
  return [
    {
      type: 'carousel',
      id: 'home-carousel',
      carouselHeight: 320,
      carouselInterval: '3000',
      carouselAutoplay: true,
      carouselIndicatorPosition: 'bottom',
      imgsData: [
        {
          url: pic('home/banner-1', '精选好物'),
          clickEvent: '/pages/DecorationMouldChildren',
          dmcID: SUB_PAGE_IDS.picks,
        },
        { url: pic('home/banner-2', '夏日活动'), ...outside('summer', '夏日活动') },
        {
          url: pic('home/banner-3', '热门线路'),
          clickEvent: 'goToProductDetails',
          ProductDetailsId: 3002,
        },
      ],
    },
    {
      type: 'quickLink',
      id: 'home-quick-services',
      sliding: false,
      num: 4,
      imgsData: items([
        ['旅游', 'icon/travel', page('/pages-travel/index')],
        ['自营游', 'icon/custom-travel', page('/pages-self-operated-travel/index')],
        ['精选游', 'icon/jv-travel', page('/pages-jv-travel/index')],
        ['点餐', 'icon/order', page('/pages-order/index')],
        ['电影票', 'icon/movie', page('/pages-movie-ticket/index')],
        ['加油', 'icon/gasoline', page('/pages-add-gasoline/index')],
        ['积分商城', 'icon/points-mall', page('/pages-points-mall/index')],
        ['自营商城', 'icon/self-mall', page('/pages-selfBuilt-shoppingMall/index')],
      ]),
    },
    {
      type: 'quickLink',
      id: 'home-quick-more',
      sliding: true,
      rowNum: '2',
      maxNum: 5,
      imgsData: [
        item(1, '影音', 'icon/av', {
          clickEvent: 'AudiovisualClassification',
          acValue: ['1,影视会员', '2,热门品牌'],
        }),
        item(2, '影音专区', 'icon/av-group', {
          clickEvent: 'AudiovisualClassification',
          acValue: ['1,影视会员', '2,热门品牌', '3,年卡专区'],
        }),
        item(4, '鲜花', 'icon/flower', page('/pages-flower/index')),
        item(5, '批发', 'icon/wholesale', page('/pages-1688/index')),
        item(6, '领券', 'icon/taoke', page('/pages-taoke/index')),
        item(7, '美团', 'icon/meituan', { clickEvent: 'goToMeiTuan', meiTuanId: 'mt-material-1' }),
        item(9, '小程序', 'icon/mini', {
          clickEvent: 'WeChatMiniProgram',
          WXYSAPPID: 'gh_demo_mini',
          WXAPPURL: 'pages/index/index',
        }),
        item(
          10,
          '商家入驻',
          'icon/merchant-join',
          page('/pages-merchant-alliance/backOffice/index'),
        ),
        item(11, '商家联盟', 'icon/alliance', page('/pages-merchant-alliance/index')),
        item(12, '商户进件', 'icon/merchant-signup', page('/pages-dou-gong/ent')),
        item(13, '叠叠乐', 'icon/game-tiles', page('/pages-game/yanglegeyang')),
        item(14, '消消乐', 'icon/game-match', page('/pages-game/xiaoxiaole')),
        item(15, '影音首页', 'icon/av-home', page('/pages-audiovisual/index')),
        item(16, '圈友', 'icon/moments', page('/pages-friend-circle/friendHome')),
        item(17, '我的发布', 'icon/my-posts', page('/pages-friend-circle/myPublish')),
        item(18, 'Nubi互转', 'icon/points-transfer', page('/pages-friend-circle/integralRC')),
        item(19, '话费充值', 'icon/phone-recharge', page('/pages-my/rechargeService')),
      ],
    },
    {
      type: 'notice',
      id: 'home-notice',
      url: pic('mould/notice-icon'),
      title: '欢迎来到 Zelvo 演示版，点此拨打客服热线',
      color: '#ff5a00',
      scroll: true,
      clickEvent: 'onShowModal',
      ModalTitle: '客服热线',
      ModalContent: '4000000000',
      ModalConfirmText: '拨打',
      ModalOnConfirm: 2,
    },
    {
      type: 'porcelainV1',
      id: 'home-window-1',
      ...titleBar('限时活动', {
        buttonClickEvent: 'OutsideTheChain',
        buttonOutsideTheChainUrl: demoUrl('/demo/outside/more-activities'),
      }),
      height: 300,
      imgsData: [windowItem(1, 'home/window-1', outside('activity', '限时活动'), '夏日特惠')],
    },
    {
      type: 'porcelainV2',
      id: 'home-window-2',
      ...titleBar('热门线路', {
        buttonClickEvent: '/pages-selfBuilt-shoppingMall/category',
        jvGoodsListButton: 11,
        name: '热门好物',
      }),
      height: 260,
      leftWidth: 0,
      rightWidth: 0,
      imgsData: [
        windowItem(1, 'home/window-2a', {
          clickEvent: 'goToProductDetails',
          ProductDetailsId: 3001,
        }),
        windowItem(2, 'home/window-2b', {
          clickEvent: 'goToProductDetails',
          ProductDetailsId: 4001,
          goToProductDetailsKey: 1,
        }),
        windowItem(3, 'home/window-2c', page('/pages-travel/index')),
      ],
    },
    {
      type: 'porcelainV3',
      id: 'home-window-3',
      ...titleBar('自营商城'),
      height: 220,
      leftWidth: 40,
      centerWidth: 30,
      rightWidth: 30,
      imgsData: [
        windowItem(1, 'home/window-3a', {
          clickEvent: '/pages-selfBuilt-shoppingMall/category',
          jvGoodsList: 12,
          name: '数码',
        }),
        windowItem(2, 'home/window-3b', page('/pages-selfBuilt-shoppingMall/category')),
        windowItem(3, 'home/window-3c', {
          clickEvent: '/pages-selfBuilt-shoppingMall/details',
          jvGoodsId: 2001,
        }),
      ],
    },
    {
      type: 'porcelainV4',
      id: 'home-window-4',
      ...titleBar('旅行分类', {
        buttonClickEvent: 'goToProductDetails',
        buttonProductDetailsId: 3003,
      }),
      height: 300,
      flip: true,
      imgsData: [
        windowItem(
          1,
          'home/window-4a',
          {
            clickEvent: 'goToProductClassification',
            ProductClassificationId: 1,
          },
          '周边游',
        ),
        windowItem(2, 'home/window-4b', {
          clickEvent: 'goToProductClassificationJV',
          ProductClassificationId: 2,
        }),
        windowItem(3, 'home/window-4c', {
          clickEvent: 'goToProductDetails',
          ProductDetailsId: 5001,
          goToProductDetailsKey: 2,
        }),
      ],
    },
    {
      type: 'porcelainV5',
      id: 'home-window-5',
      ...titleBar('学习中心'),
      height: 300,
      flip: false,
      leftWidth: 45,
      rightWidth: 55,
      imgsData: [
        windowItem(1, 'home/window-5a', { clickEvent: 'getCourse', sysCourse: '1' }, '网页课程'),
        windowItem(2, 'home/window-5b', { clickEvent: 'getCourse', sysCourse: '2' }),
        windowItem(3, 'home/window-5c', {
          clickEvent: 'goToTutorialList',
          tutorial: ['入门课程', 7],
        }),
        windowItem(4, 'home/window-5d', { clickEvent: 'goToTutorialList', tutorial: ['全部课程'] }),
      ],
    },
    {
      type: 'porcelainV6',
      id: 'home-window-6',
      ...titleBar('更多服务'),
      height: 180,
      imgsData: [
        windowItem(1, 'home/window-6a', {
          clickEvent: '/pages/OutsideTheChain',
          OutsideTheChainUrl: demoUrl('/demo/outside/service'),
          name: '服务说明',
          type: 'porcelainV6',
        }),
        windowItem(2, 'home/window-6b', {
          clickEvent: 'onShowModal',
          ModalTitle: '邀请码',
          ModalContent: 'ZV0001',
          ModalConfirmText: '复制',
          ModalOnConfirm: 1,
        }),
        windowItem(3, 'home/window-6c', {
          clickEvent: 'onShowModal',
          ModalContent: '本功能即将上线',
        }),
        windowItem(4, 'home/window-6d', page('/pages-merchant-alliance/backOffice/audit')),
      ],
    },
    {
      type: 'grid',
      id: 'home-grid',
      display: true,
      title: '商家服务',
      titleColor: '#222222',
      buttonTextDisplay: true,
      buttonText: '全部',
      buttonTextColor: '#999999',
      buttonClickEvent: '/pages-merchant-alliance/index',
      num: 4,
      imgsData: [
        item(
          1,
          '商家首页',
          'icon/merchant-home',
          page('/pages-merchant-alliance/backOffice/homePage'),
        ),
        item(
          2,
          '商品管理',
          'icon/merchant-manage',
          page('/pages-merchant-alliance/backOffice/manage'),
        ),
        item(3, '会员', 'icon/member', page('/pages-my/member')),
        item(4, '代理', 'icon/agent', page('/pages-agent/index')),
        item(5, '精选好物', 'icon/picks', {
          clickEvent: '/pages/DecorationMouldChildren',
          dmcID: SUB_PAGE_IDS.picks,
        }),
      ],
    },
    {
      type: 'quickList',
      id: 'home-list',
      display: true,
      title: '常用功能',
      titleColor: '#222222',
      buttonTextDisplay: true,
      buttonText: '专题',
      buttonTextColor: '#999999',
      buttonClickEvent: '/pages/DecorationMouldChildren',
      buttonDmcID: SUB_PAGE_IDS.topic,
      imgsData: items([
        ['我的订单', 'icon/orders', page('/pages-my/allOrders')],
        ['点餐订单', 'icon/order-list', page('/pages-order/orderList')],
      ]),
    },
    { type: 'search', id: 'home-search', title: '搜索商品', clickEvent: '/pages/search' },
    { type: 'taokeList', id: 'home-taoke' },
  ]
}

/**
 * The three click keys start as empty text so that tabs share one shape, and the given click then
 * overwrites what it needs: the first tab sets clickEvent and keeps dmcID and OutsideTheChainUrl
 * empty. The selected picture is found by adding '-active' to the icon name, so 'home' needs both
 * tab/home and tab/home-active.
 */
function tab(id: number, title: string, icon: string, click: Fields): Fields {
  return {
    id,
    title,
    url: pic(`tab/${icon}`),
    selectUrl: pic(`tab/${icon}-active`),
    clickEvent: '',
    dmcID: '',
    OutsideTheChainUrl: '',
    ...click,
  }
}

/**
 * Returns a plain object; seedMoulds turns it into the JSON text of the record with mouldType 2.
 * The second tab opens a sub-page through SUB_PAGE_IDS.topic, so that id must have an entry in
 * subPages.
 */
function homeMould(): Fields {
  return {
    // The record's name replaces this one when the app parses the mould.
    mouldName: '首页草稿',
    tarbarData: [
      tab(1, '首页', 'home', { clickEvent: '/pages/index' }),
      tab(2, '专题', 'topic', {
        clickEvent: '/pages/DecorationMouldChildren',
        dmcID: SUB_PAGE_IDS.topic,
      }),
      tab(3, '活动', 'activity', {
        clickEvent: 'OutsideTheChain',
        OutsideTheChainUrl: demoUrl('/demo/outside/tab-activity'),
      }),
      tab(4, '我的', 'my', { clickEvent: '/pages-my/index' }),
    ],
    tarbarColor: '#999999',
    tarbarSelectColor: '#ff5a00',
    backUrl: pic('home/background'),
    templateStyle: 0,
    logoDisplay: true,
    logoUrl: pic('home/logo'),
    searchDisplay: true,
    searchIconPosition: 'left',
    searchPlaceholder: '搜索商品、线路',
    quickEntryDisplay: true,
    quickEntryData: [
      item(1, '旅游', 'entry/travel', page('/pages-travel/index')),
      item(2, '领券', 'entry/taoke', page('/pages-taoke/index')),
      item(3, '电影', 'entry/movie', page('/pages-movie-ticket/index')),
      item(4, '课程', 'entry/course', page('/pages-my/course')),
    ],
    componentsData: homeComponents(),
  }
}

/**
 * The income and vipCard components hold nothing but type and id; the settings named after them,
 * such as incomeCardDisplay and vipCardImgUrL, sit at the top level of the mould. The other
 * components carry their own fields, as on the home page.
 */
function personalCentreMould(): Fields {
  // Builds three keys from one prefix: colours('incomeTxTitle') yields incomeTxTitleDisplay,
  // incomeTxTitleColor and incomeTxTitleNumColor. The prefix must therefore include the word
  // Title, since nothing here adds it.
  const colours = (prefix: string) => ({
    [`${prefix}Display`]: true,
    [`${prefix}Color`]: '#666666',
    [`${prefix}NumColor`]: '#222222',
  })
  // The size query is appended as plain text to two pictures below, which relies on the address
  // from pic() having no query of its own.
  return {
    logoUrl: pic('my/background') + '?w=750&h=480',
    nickNameColor: '#ffffff',
    invitationCodeDisplay: true,
    chatDisplay: true,
    chatImgUrL: pic('my/chat'),
    incomeCardDisplay: true,
    incomeTitleDisplay: true,
    incomeTitle: '我的资产',
    incomeTitleColor: '#222222',
    ...colours('incomeJvTitle'),
    ...colours('incomeTxTitle'),
    ...colours('incomeTravelTitle'),
    vipCardDisplay: true,
    vipCardImgUrL: pic('my/vip-card') + '?w=690&h=200',
    componentsData: [
      { type: 'income', id: 'my-income' },
      { type: 'vipCard', id: 'my-vip' },
      {
        type: 'grid',
        id: 'my-services',
        display: true,
        title: '我的服务',
        titleColor: '#222222',
        buttonTextDisplay: true,
        buttonText: '全部订单',
        buttonTextColor: '#999999',
        buttonClickEvent: '/pages-my/allOrders',
        num: 4,
        imgsData: items([
          ['钱包', 'my/purse', page('/pages-my/myPurse/index')],
          ['签到', 'my/sign-in', page('/pages-my/signInCenter')],
          ['邀请好友', 'my/invite', page('/pages-my/inviteFriends')],
          ['我的团队', 'my/team', page('/pages-my/team')],
          ['商家后台', 'my/back-office', page('/pages-merchant-alliance/backOffice/index')],
          ['教程', 'my/course', { clickEvent: 'goToTutorialList', tutorial: ['全部课程'] }],
          ['代理中心', 'my/agent', page('/pages-agent/index')],
          ['会员中心', 'my/member', page('/pages-my/member')],
          ['出行次数', 'my/trips', page('/pages-my/numberOfTrips')],
          ['Nubi明细', 'my/points-ledger', page('/pages-my/myBeansDetail')],
          ['充值中心', 'my/recharge', page('/pages-my/rechargeService')],
          ['提现', 'my/payouts', page('/pages-my/myPurse/payouts')],
        ]),
      },
      {
        type: 'quickList',
        id: 'my-settings',
        display: true,
        title: '设置',
        titleColor: '#222222',
        buttonTextDisplay: false,
        imgsData: items([
          ['设置中心', 'my/settings', page('/pages-my/settingPage/setCenter')],
          ['关于我们', 'my/about', page('/pages-my/settingPage/aboutOur')],
          ['意见反馈', 'my/feedback', page('/pages-my/settingPage/feedback')],
          [
            '联系客服',
            'my/service',
            {
              clickEvent: 'onShowModal',
              ModalTitle: '客服热线',
              ModalContent: '4000000000',
              ModalOnConfirm: 2,
            },
          ],
        ]),
      },
      {
        type: 'notice',
        id: 'my-notice',
        url: pic('mould/notice-icon'),
        title: '邀请好友注册，双方各得 100 Nubi',
        color: '#ff5a00',
        scroll: false,
        clickEvent: '/pages-my/inviteFriends',
      },
      {
        type: 'orderGoods',
        id: 'my-orders',
        imgsData: items([
          ['旅游订单', 'orders/travel', page('/pages-travel/orderList')],
          ['自营游订单', 'orders/custom', page('/pages-self-operated-travel/orderList')],
          ['精选游订单', 'orders/jv', page('/pages-jv-travel/orderList')],
          ['点餐订单', 'orders/food', page('/pages-order/orderList')],
          ['电影订单', 'orders/movie', page('/pages-movie-ticket/order')],
          ['积分商城订单', 'orders/points', page('/pages-points-mall/order')],
          ['自营商城订单', 'orders/self-mall', page('/pages-selfBuilt-shoppingMall/order')],
          ['领券订单', 'orders/taoke', page('/pages-taoke/myOrder')],
          ['鲜花订单', 'orders/flower', page('/pages-flower/myOrder')],
          ['批发订单', 'orders/wholesale', page('/pages-1688/order')],
          ['影音订单', 'orders/av', page('/pages-audiovisual/order')],
          ['商家订单', 'orders/merchant', page('/pages-merchant-alliance/orderList')],
          ['加油订单', 'orders/gasoline', page('/pages-add-gasoline/order')],
          ['聚推客订单', 'orders/jutuike', page('/pages-jutuike/jutuikeOrder')],
        ]),
      },
    ],
  }
}

interface TravelVariant {
  /**
   * Goes into component ids and picture paths, so 'jv' gives the id 'jv-carousel' and the picture
   * 'jv/banner-1'.
   */
  prefix: 'travel' | 'custom' | 'jv'
  /**
   * Written without a trailing slash, because '/browseMore' is joined straight onto it.
   */
  root: string
  /**
   * The first of three consecutive product ids: the mould also links to this id + 1 and + 2. With
   * 3001, the carousel opens 3001, the window's title button 3002 and its first picture 3003.
   */
  firstLineId: number
  /**
   * Given separately from root because the first variant searches at '/pages/search', which is not
   * below its own root.
   */
  searchPath: string
  /**
   * Ready-made items, since the variants differ in kind: one links to pages, the other two to
   * product classifications through categoryLinks.
   */
  category: Fields[]
}

/**
 * Builds the layout shared by the three travel homes, with the differences taken from the variant.
 * The prefix keeps component ids distinct between the three. Its window items pass no caption and
 * their paths are not in WINDOW_ART, so they show no overlay and pic() receives undefined as its
 * second argument.
 */
function travelMould(v: TravelVariant): Fields {
  return {
    listDisplay: true,
    recommendObj: {
      title: '推荐线路',
      titleColor: '#222222',
      buttonText: '查看更多',
      buttonTextColor: '#999999',
      buttonClickEvent: `${v.root}/browseMore`,
    },
    componentsData: [
      {
        type: 'search',
        id: `${v.prefix}-search`,
        title: '搜索目的地、线路',
        clickEvent: v.searchPath,
      },
      {
        type: 'carousel',
        id: `${v.prefix}-carousel`,
        carouselHeight: 300,
        carouselInterval: 4000,
        // The travel home turns its slides whatever this says; the other two stand still.
        carouselAutoplay: false,
        imgsData: [
          {
            url: pic(`${v.prefix}/banner-1`, '出行特惠'),
            clickEvent: 'goToProductDetails',
            ProductDetailsId: v.firstLineId,
          },
          {
            url: pic(`${v.prefix}/banner-2`, '出行指南'),
            ...outside(`${v.prefix}-guide`, '出行指南'),
          },
        ],
      },
      {
        type: 'quickLink',
        id: `${v.prefix}-categories`,
        sliding: false,
        num: 5,
        imgsData: v.category,
      },
      {
        type: 'notice',
        id: `${v.prefix}-notice`,
        url: pic('mould/notice-icon'),
        title: '出行须知：请携带有效证件',
        color: '#333333',
        scroll: false,
        clickEvent: 'onShowModal',
        ModalTitle: '出行须知',
        ModalContent: '请携带身份证原件，提前 30 分钟到达集合点。',
      },
      {
        type: 'porcelainV2',
        id: `${v.prefix}-window`,
        ...titleBar('当季推荐', {
          buttonClickEvent: 'goToProductDetails',
          buttonProductDetailsId: v.firstLineId + 1,
        }),
        height: 240,
        imgsData: [
          windowItem(1, `${v.prefix}/window-a`, {
            clickEvent: 'goToProductDetails',
            ProductDetailsId: v.firstLineId + 2,
          }),
          windowItem(2, `${v.prefix}/window-b`, page(`${v.root}/browseMore`)),
        ],
      },
    ],
  }
}

/**
 * Turns a table of id and name into quick links. The key is used in three ways: as a number for
 * the item id, in the icon path, and unchanged as text for ProductClassificationId. A key '2'
 * gives id 2, 'icon/category-2' and '2', whereas the home page's own classification items hold
 * that field as a number.
 */
function categoryLinks(event: string, names: Record<number, string>): Fields[] {
  // Object.entries lists whole-number keys in ascending order whatever order they were written in,
  // so {3: …, 1: …} puts 1 first. A key that is not numeric would make the id NaN, which
  // JSON.stringify writes as null.
  return Object.entries(names).map(([id, name]) =>
    item(Number(id), name, `icon/category-${id}`, {
      clickEvent: event,
      ProductClassificationId: id,
    }),
  )
}

/**
 * The keys are the ids that dmcID fields point to, and seedMoulds makes one record from each
 * entry. The name is kept beside the mould because it goes into the record's mouldName, not into
 * the JSON text. The topic and picks pages link to each other, and the button of the topic page's
 * list leads back to the topic page itself.
 */
function subPages(): Record<number, { name: string; mould: Fields }> {
  // A separate copy of the home components, so the topic page shares no objects with homeMould.
  const home = homeComponents()
  // Filters the home list, so the result follows the home page's order and not the order of the
  // arguments. An id that matches nothing is skipped without an error, which makes a mistyped one
  // show up just as a component that is absent.
  const reuse = (...ids: string[]) => home.filter((c) => ids.includes(String(c.id)))
  // The empty page has a componentsData array without entries and no logoUrl, so it exercises a
  // reader's handling of a mould with nothing to draw.
  return {
    [SUB_PAGE_IDS.topic]: {
      name: '精选专题',
      mould: {
        logoUrl: pic('topic/background'),
        componentsData: reuse(
          'home-carousel',
          'home-notice',
          'home-window-2',
          'home-grid',
          'home-list',
        ),
      },
    },
    [SUB_PAGE_IDS.picks]: {
      name: '精选好物',
      mould: {
        logoUrl: pic('picks/background'),
        componentsData: [
          {
            type: 'quickLink',
            id: 'picks-quick',
            sliding: false,
            num: 5,
            imgsData: items([
              ['淘宝', 'icon/tb', page('/pages-taoke/taobaoList')],
              ['京东', 'icon/jd', page('/pages-taoke/jingdongList')],
              ['拼多多', 'icon/pdd', page('/pages-taoke/pddList')],
              [
                '专题',
                'icon/topic',
                {
                  clickEvent: '/pages/DecorationMouldChildren',
                  dmcID: SUB_PAGE_IDS.topic,
                },
              ],
              ['省钱购', 'icon/taoke-home', page('/pages-taoke/newIndex')],
              ['全网好券', 'icon/taoke-lists', page('/pages-taoke/tokeIndexList')],
              ['我的券', 'icon/coupons', page('/pages-taoke/couponList')],
            ]),
          },
          { type: 'taokeList', id: 'picks-taoke' },
        ],
      },
    },
    [SUB_PAGE_IDS.empty]: { name: '空白专题', mould: { componentsData: [] } },
  }
}

/**
 * Items of the home page's sliding quick links that do not open a page, as tenants sometimes
 * set them: an audio-video link without a brand, a WeChat-only event and a page path written
 * without its leading "/". Not in the demo a newcomer walks; tests add them to a mould list.
 */
export const BROKEN_LINKS: readonly Fields[] = [
  item(91, '影音失效', 'icon/av-broken', {
    clickEvent: 'AudiovisualClassification',
    acValue: ['1,影视会员'],
  }),
  item(92, '微信', 'icon/wechat', { clickEvent: 'goToWeChat' }),
  item(93, '话费直充', 'icon/phone-recharge', page('pages-my/rechargeService')),
]

/** The mould list `list` with {@link BROKEN_LINKS} added to the home page's sliding quick links. */
export function withBrokenLinks(list: readonly MouldRecord[]): MouldRecord[] {
  // Leaves the given list and its records unchanged: map builds a new array, and the home record
  // is replaced by a copy. Records of other types are passed through as the same objects. Applying
  // the function to its own result adds the three links a second time.
  return list.map((record) => {
    // Number() lets a type sent as text match too: '2' counts as the home mould. A record without
    // a mouldType gives NaN and is returned as it is.
    if (Number(record.mouldType) !== 2) return record
    // mouldInfo must be valid JSON with a componentsData array; otherwise JSON.parse or the map
    // below throws.
    const mould = JSON.parse(record.mouldInfo) as Fields
    // Appends the extra items after the 17 seeded ones, making 20. Their ids 91 to 93 do not clash
    // with the seeded ids, which end at 19. If no component has this id, the mould comes back with
    // the same content.
    const components = (mould.componentsData as Fields[]).map((c) =>
      c.id === 'home-quick-more'
        ? { ...c, imgsData: [...(c.imgsData as Fields[]), ...BROKEN_LINKS] }
        : c,
    )
    // The field has to go back to JSON text, the form in which readers expect it. The spreads keep
    // the record's type and name and the mould's remaining fields.
    return { ...record, mouldInfo: JSON.stringify({ ...mould, componentsData: components }) }
  })
}

/**
 * The two parts are read differently: `list` is an ordered array told apart by mouldType, whereas
 * `pages` is looked up by the text form of the sub-page id, such as '101'.
 */
export interface MouldSeed {
  /** The list of "/plot/getCustomDecorationInfo", in answer order. */
  list: MouldRecord[]
  /** Sub-page records of "/plot/getCustomDecorationPageInfo" by id. */
  pages: Record<string, MouldRecord>
}

/**
 * Both arguments map a classification id to its display name. customKinds fills the category links
 * of the mould with type 4 and jvTags those of type 5; an empty table leaves that quick link
 * component without items.
 */
export function seedMoulds(
  customKinds: Record<string, string>,
  jvTags: Record<string, string>,
): MouldSeed {
  // Serialises the mould at once, so the record holds a snapshot and later changes to the object
  // have no effect on it. Keys whose value is undefined disappear in the process.
  const record = (mouldType: number | string, mouldName: string, mould: Fields): MouldRecord => ({
    mouldType,
    mouldName,
    mouldInfo: JSON.stringify(mould),
  })
  const pages: Record<string, MouldRecord> = {}
  // Object.entries hands the numeric keys back as text. The text stays the key in `pages`, while
  // the record's own id is turned back into a number: entry '101' holds id 101.
  for (const [id, { name, mould }] of Object.entries(subPages())) {
    pages[id] = { id: Number(id), mouldName: name, mouldInfo: JSON.stringify(mould) }
  }
  // The home record needs mouldType 2, the value withBrokenLinks looks for. The three travel
  // records start at product ids 3001, 4001 and 5001, and each reaches two ids further, so those
  // products have to exist for the links to open.
  return {
    list: [
      record(2, '首页', homeMould()),
      record(1, '个人中心', personalCentreMould()),
      // Types may arrive as text.
      record(
        '3',
        '旅游',
        travelMould({
          prefix: 'travel',
          root: '/pages-travel',
          firstLineId: 3001,
          searchPath: '/pages/search',
          category: items([
            ['免费游', 'icon/free-trip', page('/pages-travel/browseMore?type=免费游')],
            ['品质游', 'icon/quality-trip', page('/pages-travel/browseMore?type=品质游')],
            ['云南专线', 'icon/yunnan-trip', page('/pages-travel/browseMore?type=云南专线')],
            ['订单', 'icon/trip-orders', page('/pages-travel/orderList')],
            ['出行人', 'icon/travellers', page('/pages-travel/myAccount')],
          ]),
        }),
      ),
      record(
        4,
        '自营旅游',
        travelMould({
          prefix: 'custom',
          root: '/pages-self-operated-travel',
          firstLineId: 4001,
          searchPath: '/pages-self-operated-travel/search',
          category: categoryLinks('goToProductClassification', customKinds),
        }),
      ),
      record(
        5,
        '精选旅游',
        travelMould({
          prefix: 'jv',
          root: '/pages-jv-travel',
          firstLineId: 5001,
          searchPath: '/pages-jv-travel/search',
          category: categoryLinks('goToProductClassificationJV', jvTags),
        }),
      ),
    ],
    pages,
  }
}
