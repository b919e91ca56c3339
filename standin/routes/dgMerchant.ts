/**
 * The payment provider's merchant platform behind the server: dictionaries, trees, banks and
 * branches, picture uploads with recognition, and the merchant sign-up itself.
 */
import type { Hono } from 'hono'
import { bodyOf, memberOf, type Standin, type StandinEnv } from '../context.ts'
import { asText, isBlank, ok, refuse } from '../envelope.ts'
import { areaTree, BANKS, DICTS, MCC_TREE, RECOGNISED } from '../seed/dgMerchant.ts'
import { keepUploadedPicture } from './account.ts'

/** The provider's picture kinds the store takes. */
const FILE_TYPES = new Set(['F22', 'F24', 'F105', 'F07', 'F03', 'F02', 'F13', 'F56', 'F55', 'F15'])

/**
 * Dictionaries, trees, banks and branches are answered without a member; the uploads and the
 * sign-up ask memberOf first and return its Response when there is no member.
 */
export function dgMerchantRoutes(api: Hono<StandinEnv>, st: Standin): void {
  api.get('/system/dict/data/:type', (c) => {
    const rows = DICTS[c.req.param('type')]
    return c.json(rows ? ok(rows) : refuse('字典类型不存在'))
  })

  api.get('/dg/merchant/mccQuery', (c) => c.json(ok(MCC_TREE)))

  // deep reaches areaTree as a number, or as NaN when the query lacks it.
  api.get('/dg/merchant/areaQuery', (c) => c.json(ok(areaTree(Number(c.req.query('deep'))))))

  api.get('/dg/merchant/bankQuery', (c) => {
    const name = c.req.query('name') ?? ''
    // Part of a bank's name is enough to find it.
    return c.json(ok(BANKS.filter((b) => b.bankName.includes(name))))
  })

  // Picks the two fields by name, so the bankCode and city that the queries filter on stay out of
  // the answer.
  const branchRows = (rows: { branchName: string; branchCode: string }[]) =>
    rows.map(({ branchName, branchCode }) => ({ branchName, branchCode }))

  api.get('/dg/merchant/branchQuery', (c) => {
    const code = c.req.query('code') ?? ''
    // An unknown code gives an empty list, not a refusal.
    return c.json(ok(branchRows(st.world.dgMerchant.branches.filter((b) => b.bankCode === code))))
  })

  api.get('/dg/merchant/branchQueryByCode', (c) => {
    const code = c.req.query('code') ?? ''
    const city = c.req.query('name') ?? ''
    // The parameter called name holds the city here, and it must equal the stored city in full, as
    // in 杭州市.
    const rows = st.world.dgMerchant.branches.filter((b) => b.bankCode === code && b.city === city)
    return c.json(ok(branchRows(rows)))
  })

  api.post('/dg/merchant/upload', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    // With all set to false a field sent twice still yields one value, so neither fileType nor
    // file arrives as an array.
    const form = await c.req.parseBody({ all: false })
    const fileType = asText(form.fileType)
    // Tested before the picture is kept, so a refused kind leaves nothing in the store.
    if (!FILE_TYPES.has(fileType)) return c.json(refuse('图片类型不正确'))
    const kept = await keepUploadedPicture(st, form.file)
    if ('refusal' in kept) return c.json(refuse(kept.refusal))
    // The part of the kept name before its first dot: kind F22 and a picture kept as ab12.png give
    // F22-ab12.
    const fileId = `${fileType}-${kept.name.split('.')[0]}`
    return c.json(ok({ file_url: kept.url, file_id: fileId }))
  })

  api.post('/file/fileUploadAndRecognize', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const form = await c.req.parseBody({ all: false })
    const fileType = asText(form.fileType)
    if (fileType !== '0' && fileType !== '2') return c.json(refuse('不支持的识别类型'))
    const kept = await keepUploadedPicture(st, form.file)
    if ('refusal' in kept) return c.json(refuse(kept.refusal))
    // The reading is a fixed one chosen by fileType alone; the picture's content plays no part.
    // The check above leaves only 0 and 2, so the second branch means 2.
    const reading =
      fileType === '0' ? { idCardFace: RECOGNISED.idCardFace } : { bankCard: RECOGNISED.bankCard }
    return c.json(ok({ fileUrl: kept.url, ...reading }))
  })

  // A sign-up sent again by its member is taken again; a login another merchant holds is not.
  api.post('/dg/merchant/basicdataEnt', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const form = await bodyOf(c)
    const loginName = asText(form.loginName)
    if (isBlank(loginName) || isBlank(form.regName)) return c.json(refuse('进件信息不完整'))
    // These are the world's own collections, so the writes below last beyond this request.
    const { loginNames, signUps } = st.world.dgMerchant
    if (loginNames.has(loginName) && loginNames.get(loginName) !== member.userId) {
      return c.json(refuse(`管理员账号${loginName}已被占用，请更换后重试`))
    }
    // Nothing is awaited between the check and this line, so two members cannot both claim a free
    // name.
    loginNames.set(loginName, member.userId)
    // Each accepted sending is appended, so a repeated sign-up appears here once per sending.
    signUps.push({ userId: member.userId, form })
    // msg has to follow the spread, or a message from ok(null) would replace it.
    return c.json({ ...ok(null), msg: '提交成功' })
  })
}
