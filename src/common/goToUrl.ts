/**
 * The click-event dispatcher: every configured element of a decoration mould (and of the
 * personal centre) is handed to `goToUrl`, which turns its click event into a page open,
 * the in-app web page, a WeChat mini program, a prompt or a merchant back-office page.
 */
import { readAnswer } from '@/api/answer'
import { getLink, getMerchantStatusApi, swivelApi } from '@/api/core'
import { touristJudgment, verifyIntegralBalance } from '@/router/gates'
import { isRecord, parseJson } from '@/utils/json'
import { PORCELAIN_KINDS, type clickItem } from '@/common/mould'
import { throttle } from '@/utils/throttle'
import { isEmpty, isNotEmpty } from '@/utils/readers'
import { shell } from '@/shell'
import { useUserStore } from '@/stores/modules/user'
import { PAGES, type RoutePath } from '@/pageRoutes'
import { navigateTo, openSubMould, openWebPage } from '@/router/navigate'

/** `goToUrl`'s second argument: absent for the element itself, this for a title-bar button. */
export type clickField = 'buttonClickEvent'

const LOG = 'common/goToUrl'
const BACK_OFFICE = {
  signUp: '/pages-merchant-alliance/backOffice/index',
  audit: '/pages-merchant-alliance/backOffice/audit',
  home: '/pages-merchant-alliance/backOffice/homePage',
  manage: '/pages-merchant-alliance/backOffice/manage',
} as const satisfies Record<string, RoutePath>
const TRAVEL_DETAILS: Record<number, RoutePath> = {
  1: '/pages-self-operated-travel/productDetails',
  2: '/pages-jv-travel/productDetails',
}
// "porcelainV6" pictures keep their names as titles.
const PORCELAIN_TYPES_WITHOUT_TITLE: readonly string[] = PORCELAIN_KINDS.slice(0, 5)

/**
 * Dispatches a configured element 1000 ms after the tap. Any further tap in that second,
 * on any element of any page, is dropped and the first one wins. The caller learns nothing
 * of the outcome; failures show their own toast or prompt.
 */
export const goToUrl: (item: clickItem, field?: clickField) => void = throttle(
  (item: clickItem, field?: clickField) => {
    goToUrl1(item, field).catch((err: unknown) => {
      // A refused or failed server call has already told the user; the dispatch just ends.
      shell.logger.log(LOG, 'dispatch ended', describeFailure(err))
    })
  },
  1000,
  // The tap that won the second is known at once: a page it opens has its code fetched meanwhile.
  (item, field) => {
    const event = text(field === 'buttonClickEvent' ? item.buttonClickEvent : item.clickEvent)
    if (event.startsWith('/') && !Object.hasOwn(handlers, event)) shell.preload.page(event)
  },
)

type Handler = (item: clickItem, button: boolean) => Promise<void> | void

const handlers: Record<string, Handler> = {
  OutsideTheChain: openConfiguredWebPage,
  [PAGES.webPage]: openConfiguredWebPage,
  goToMeiTuan: openMeiTuan,
  goToWeChat: () => toast('非微信端请通过跳转外链事件完成功能'),
  WeChatMiniProgram: async (item, button) => {
    if (!(await verifyIntegralBalance())) return
    const id = button ? item.buttonWXYSAPPID : item.WXYSAPPID
    const path = button ? item.buttonWXAPPURL : item.WXAPPURL
    await goWeChatMiniProgram(text(id), text(path))
  },
  [PAGES.subMould]: (item, button) =>
    openSubMould(button ? item.buttonDmcID : item.dmcID, 'navigateTo'),
  AudiovisualClassification: (item, button) =>
    openAudiovisual(button ? item.acValueButton : item.acValue),
  onShowModal: showConfiguredModal,
  [BACK_OFFICE.signUp]: openBackOffice,
  [BACK_OFFICE.audit]: openBackOffice,
  [BACK_OFFICE.home]: openBackOffice,
  [BACK_OFFICE.manage]: openBackOffice,
  goToProductDetails: (item, button) => {
    const id = button ? item.buttonProductDetailsId : item.ProductDetailsId
    if (button ? !isNotEmpty(id) : !id) return
    const page =
      TRAVEL_DETAILS[Number(item.goToProductDetailsKey)] ?? '/pages-travel/productDetails'
    void navigateTo(page, { id: text(id) })
  },
  goToProductClassification: (item, button) =>
    openClassification('/pages-self-operated-travel/browseMore', item, button),
  goToProductClassificationJV: (item, button) =>
    openClassification('/pages-jv-travel/browseMore', item, button),
  '/pages-selfBuilt-shoppingMall/category': (item, button) => {
    const id = button ? item.jvGoodsListButton : item.jvGoodsList
    const query = id ? { name: text(item.name), goodsid: text(id) } : undefined
    void navigateTo('/pages-selfBuilt-shoppingMall/category', query)
  },
  '/pages-selfBuilt-shoppingMall/details': (item, button) => {
    const id = button ? item.jvGoodsIdButton : item.jvGoodsId
    void navigateTo('/pages-selfBuilt-shoppingMall/details', { id: text(id) })
  },
  getCourse: (item, button) => openCourse(button ? item.sysCourseButton : item.sysCourse),
  '/pages-add-gasoline/index': async (_item, button) => {
    // Only an element's own event passes the points gate; a title-bar button opens it freely.
    if (!button && !(await verifyIntegralBalance())) return
    void navigateTo('/pages-add-gasoline/index')
  },
  goToTutorialList: (item, button) => {
    const list = button ? item.tutorialButton : item.tutorial
    if (Array.isArray(list) && list.length === 2) {
      void navigateTo('/pages-my/detailedCourse', { id: text(list[1]) })
    } else {
      void navigateTo('/pages-my/course')
    }
  },
}

/** The dispatcher itself; only `goToUrl` calls it. */
async function goToUrl1(item: clickItem, field?: clickField): Promise<void> {
  const button = field === 'buttonClickEvent'
  const event = text(button ? item.buttonClickEvent : item.clickEvent)
  if (event === '') return
  const handler = Object.hasOwn(handlers, event) ? handlers[event] : undefined
  if (handler) {
    await handler(item, button)
  } else {
    // Any other value is a page path written by the tenant, its own query included.
    open(event)
  }
}

async function openConfiguredWebPage(item: clickItem, button: boolean): Promise<void> {
  if (!(await verifyIntegralBalance())) return
  const address = text(button ? item.buttonOutsideTheChainUrl : item.OutsideTheChainUrl)
  let title = text(button ? item.buttonText : item.name)
  // Picture windows name their pictures after the layout; that is no title for a web page.
  if (text(item.parentID).includes('porcelainV')) title = ''
  if (!button && PORCELAIN_TYPES_WITHOUT_TITLE.includes(text(item.type))) title = ''
  openWebPage(address, title)
}

async function openMeiTuan(item: clickItem, button: boolean): Promise<void> {
  if (!touristJudgment()) return
  const id = button ? item.buttonMeiTuanId : item.meiTuanId
  if (isEmpty(id)) return
  const body = await swivelApi({ id: text(id) })
  if (!isRecord(body)) return
  const res = readAnswer(body)
  if (!res.ok) {
    toast(body.msg)
    return
  }
  const inner = isRecord(res.data) ? res.data.data : undefined
  openWebPage(text(inner), '美团')
}

function openAudiovisual(value: unknown): void {
  const list = Array.isArray(value) ? value.map(text) : []
  const head = (entry: string) => entry.split(',')[0]
  if (isNotEmpty(list[2])) {
    const [groupId, groupName = ''] = list[2].split(',')
    void navigateTo('/pages-audiovisual/details', { groupId, groupName })
  } else if (isNotEmpty(list[1])) {
    void navigateTo('/pages-audiovisual/index', {
      channelId: head(list[0]),
      brandId: head(list[1]),
    })
  } else {
    toast('路径失效，请联系管理员！')
  }
}

async function showConfiguredModal(item: clickItem, button: boolean): Promise<void> {
  const content = text(button ? item.buttonModalContent : item.ModalContent)
  const res = await shell.feedback.showModal({
    title: text(button ? item.buttonModalTitle : item.ModalTitle) || '提示',
    content,
    confirmText: text(button ? item.buttonModalConfirmText : item.ModalConfirmText) || '确定',
    showCancel: true,
  })
  if (!res.confirm) return
  const action = Number(button ? item.buttonModalOnConfirm : item.ModalOnConfirm) || 0
  if (action === 1) {
    await shell.device.setClipboardData({ data: content })
  } else if (action === 2 && content !== '') {
    shell.device.makePhoneCall({ phoneNumber: content })
  }
}

async function openBackOffice(): Promise<void> {
  const user = useUserStore()
  const userId = user.profile?.userId
  const fetched =
    userId === undefined || userId === null || userId === '' || user.isCheckFetchedFor === userId
  if (fetched) {
    // Routed by the answer of an earlier tap; this refresh counts for the next one.
    getIsCheckStatus()
  } else {
    // Until this member's state has been fetched once, the stored default would be a guess,
    // so a refused answer opens nothing rather than a review page the member never asked for.
    await fetchIsCheckStatus()
    if (user.isCheckFetchedFor !== userId) return
  }
  const state = user.isCheck
  if (isEmpty(state)) void navigateTo(BACK_OFFICE.signUp)
  else if (Number(state) === 0) void navigateTo(BACK_OFFICE.home)
  else void navigateTo(BACK_OFFICE.audit)
}

function openClassification(page: RoutePath, item: clickItem, button: boolean): void {
  const id = button ? item.buttonProductClassificationId : item.ProductClassificationId
  if (isNotEmpty(id)) void navigateTo(page, { kind: text(id) })
}

async function openCourse(type: unknown): Promise<void> {
  if (!(await verifyIntegralBalance())) return
  const res = await getLink(text(type))
  const link = parseJson<Record<string, unknown> | null>(
    isRecord(res) ? res.data : undefined,
    null,
    isRecord,
  )
  if (link === null) return
  if (Number(link.code) !== 1) {
    toast(link.msg)
    return
  }
  const data = isRecord(link.data) ? link.data : {}
  if (isNotEmpty(data.long_h5)) {
    openWebPage(text(data.long_h5))
  } else if (isNotEmpty(data.original_id)) {
    await goWeChatMiniProgram(text(data.original_id), '')
  }
}

/**
 * Opens a WeChat mini program by its id at a page path inside it. Every failure is a toast;
 * the browser has no "weixin" service and always lands on the second one.
 */
async function goWeChatMiniProgram(id: string, path: string): Promise<void> {
  if (id === '') {
    toast('微信小程序appid不能为空！')
    return
  }
  let services
  try {
    services = await shell.wechat.getShareServices()
  } catch {
    toast('微信唤起失败，请重试', 3000)
    return
  }
  const weixin = services.find((s) => s.id === 'weixin')
  if (!weixin) {
    toast('微信唤起失败，请检查是否有微信应用', 3000)
    return
  }
  try {
    await weixin.launchMiniProgram({ id, path })
  } catch {
    toast('微信唤起失败，请检查是否有微信应用')
  }
}

/**
 * Refreshes the member's merchant review state (`isCheck`, `refuseCause` of the user
 * store) in the background; the caller cannot wait for it.
 */
export function getIsCheckStatus(): void {
  fetchIsCheckStatus().catch((err: unknown) =>
    shell.logger.log(LOG, 'review state not fetched', describeFailure(err)),
  )
}

async function fetchIsCheckStatus(): Promise<void> {
  const user = useUserStore()
  const userId = user.profile?.userId
  const res = readAnswer(await getMerchantStatusApi(userId))
  if (!res.ok) return
  // An answer that arrives after another member logged in is not theirs.
  if (user.profile?.userId !== userId) return
  const data = isRecord(res.data) ? res.data : null
  // No record means the member never applied.
  user.setIsCheck(data?.isCheck ?? null)
  user.setRefuseCause(text(data?.refuseCause))
  user.setIsCheckFetchedFor(userId ?? null)
}

function open(url: string): void {
  void shell.router.navigateTo(url)
}

function toast(title: unknown, duration?: number): void {
  shell.feedback.showToast({ title, icon: 'none', ...(duration ? { duration } : {}) })
}

/** A mould value as text; missing values, records and lists become "". */
function text(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : ''
}

function describeFailure(err: unknown): unknown {
  return isRecord(err) ? (err.errMsg ?? err.msg ?? err.code) : String(err)
}
