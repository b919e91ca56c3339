/**
 * The server-fed lists of the sign-up form: dictionaries and trees loaded at each entry of the
 * details step, banks at each choice of the corporate account, branches by bank and by city.
 * They live in page state only and start empty at every opening.
 */
import { ref, shallowRef } from 'vue'
import { answerOf } from '@/api/answer'
import {
  getAreaQueryApi,
  getBankQueryApi,
  getBranchQueryApi,
  getBranchQueryByCodeApi,
  getDictApi,
  getMccQueryApi,
  type BankRow,
  type BranchRow,
  type DictRow,
  type TreeNode,
} from '@/api/dgMerchant'
import { isEmpty, textOf } from '@/utils/readers'
import { shell } from '@/shell'
import { CARD_TYPES, type EntForm } from './entForm'

function toast(title: string): void {
  shell.feedback.showToast({ title, icon: 'none' })
}

/** Rows of an accepted list answer; null keeps the list as it was. */
async function listOf<T>(call: Promise<{ data?: T[] }>): Promise<T[] | null> {
  const answer = await answerOf(call)
  return answer?.ok && Array.isArray(answer.data) ? answer.data : null
}

/** The tree as the picker walks it: a node with no children is a leaf it can end on. */
function pickerTree(nodes: unknown): TreeNode[] {
  if (!Array.isArray(nodes)) return []
  return nodes
    .filter((n): n is TreeNode => typeof n === 'object' && n !== null)
    .map(({ text, value, children }) => {
      const below = pickerTree(children)
      return below.length > 0 ? { text, value, children: below } : { text, value }
    })
}

export function useEntLookups() {
  const entTypeList = shallowRef<DictRow[]>([])
  const certTypeList = shallowRef<DictRow[]>([])
  const mccTree = shallowRef<TreeNode[]>([])
  const areaTree = shallowRef<TreeNode[]>([])
  const cityTree = shallowRef<TreeNode[]>([])
  const bankList = shallowRef<BankRow[]>([])
  const branchList = shallowRef<BranchRow[]>([])
  /** Lists still on their way, so the pickers can say they are loading. */
  const loading = ref(0)

  function track<T>(call: Promise<T>): Promise<T> {
    loading.value++
    return call.finally(() => loading.value--)
  }

  function loadEntDicts(form: EntForm): void {
    if (form.merchantType !== 1) {
      void track(listOf(getDictApi('ent_type'))).then((rows) => {
        if (rows) entTypeList.value = rows
      })
    }
    // An individual merchant with a corporate account is shown neither certificate picker.
    if (!(form.merchantType === 1 && form.cardType === '0')) {
      void track(listOf(getDictApi('legal_cert_type'))).then((rows) => {
        if (rows) certTypeList.value = rows
      })
    }
  }

  function loadEntTrees(): void {
    void track(listOf(getMccQueryApi())).then((rows) => {
      if (rows) mccTree.value = pickerTree(rows)
    })
    void track(listOf(getAreaQueryApi())).then((rows) => {
      if (rows) areaTree.value = pickerTree(rows)
    })
    void track(listOf(getAreaQueryApi({ deep: 2 }))).then((rows) => {
      if (rows) cityTree.value = pickerTree(rows)
    })
  }

  /** Rows of a list answer shown with a loading pop-up; a refusal tells its `msg`. */
  async function lookUp<T>(call: () => Promise<{ data?: T[] }>, withLoading: boolean) {
    if (withLoading) shell.feedback.showLoading({ title: '加载中' })
    let answer
    try {
      answer = await answerOf(call())
    } finally {
      // Also after a failed call, which the request function has already told about.
      if (withLoading) shell.feedback.hideLoading()
    }
    if (!answer) return null
    if (answer.ok) return Array.isArray(answer.data) ? answer.data : []
    toast(answer.msg)
    return null
  }

  /** The account type picked at `position`; the corporate account needs the bank list. */
  async function changeCardType(position: number, form: EntForm): Promise<void> {
    const code = CARD_TYPES[position]?.code
    if (code === undefined) return
    form.cardType = code
    if (code !== '0') return
    const rows = await lookUp(() => getBankQueryApi(), true)
    if (rows) bankList.value = rows
  }

  async function changeBank(form: EntForm): Promise<void> {
    if (isEmpty(form.bankCode)) return
    const rows = await lookUp(() => getBranchQueryApi(textOf(form.bankCode)), true)
    if (rows) branchList.value = rows
  }

  /** `path` is the picked province and city; the city's name narrows the bank's branches. */
  async function changeBankCity(path: TreeNode[], form: EntForm): Promise<void> {
    const city = path[1]?.text ?? ''
    const code = textOf(form.bankCode)
    const rows = await lookUp(() => getBranchQueryByCodeApi({ name: city, code }), false)
    if (rows) branchList.value = rows
  }

  return {
    entTypeList,
    certTypeList,
    mccTree,
    areaTree,
    cityTree,
    bankList,
    branchList,
    loading,
    loadEntDicts,
    loadEntTrees,
    changeCardType,
    changeBank,
    changeBankCity,
  }
}
