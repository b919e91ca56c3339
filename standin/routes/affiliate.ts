/**
 * Affiliate goods feeds. The platforms' own answers travel as JSON text in `data`, as the
 * relay does; the Meituan deals come as a plain record.
 */
import type { Hono } from 'hono'
import { bodyOf, type Standin, type StandinEnv } from '../context.ts'
import { asText, isBlank, ok, pageOf, positiveInt } from '../envelope.ts'

type Row = Record<string, unknown>

function byKeyword(rows: Row[], field: string, keyword: unknown): Row[] {
  return isBlank(keyword) ? rows : rows.filter((r) => asText(r[field]).includes(asText(keyword)))
}

/** The platform's answer as the relay passes it on: JSON text inside the envelope. */
const relayed = (platformAnswer: unknown) => ok(JSON.stringify(platformAnswer))

export function affiliateRoutes(api: Hono<StandinEnv>, st: Standin): void {
  const goods = () => st.world.affiliate

  api.post('/taoke/getGoodList', async (c) => {
    const b = await bodyOf(c)
    const list = pageOf(goods().taobao, b.pageNum, b.pageSize)
    return c.json(
      relayed({ code: 0, msg: '成功', data: { list, totalNum: goods().taobao.length } }),
    )
  })

  api.post('/taoke/dtkSearchGoods', async (c) => {
    const b = await bodyOf(c)
    const rows = byKeyword(goods().taobao, 'dtitle', b.keyWords)
    const list = pageOf(rows, b.pageId, b.pageSize)
    return c.json(relayed({ code: 0, msg: '成功', data: { list, totalNum: rows.length } }))
  })

  api.post('/taoke/jdGoods', async (c) => {
    const b = await bodyOf(c)
    const rows = byKeyword(goods().jd, 'skuName', b.keyword)
    const list = pageOf(rows, b.pageId, b.pageSize)
    return c.json(relayed({ code: 200, data: { list, totalCount: rows.length } }))
  })

  api.post('/taoke/pddGoods', async (c) => {
    const b = await bodyOf(c)
    const rows = byKeyword(goods().pdd, 'goodsName', b.keyword)
    const goodsList = pageOf(rows, b.pageId, b.pageSize)
    return c.json(relayed({ data: { goodsList, totalCount: rows.length } }))
  })

  // The feed counts `pageId` in rows (1, 11, 21…), unlike the keyword search.
  api.post('/taoke/vipSelect', async (c) => {
    const b = await bodyOf(c)
    const start = positiveInt(b.pageId, 1) - 1
    const goodsInfoList = goods().vip.slice(start, start + positiveInt(b.pageSize, 10))
    return c.json(relayed({ data: { goodsInfoList, total: goods().vip.length } }))
  })

  api.post('/taoke/keywords', async (c) => {
    const b = await bodyOf(c)
    const rows = byKeyword(goods().vip, 'goodsName', b.keyword)
    const goodsInfoList = pageOf(rows, b.pageId, b.pageSize)
    return c.json(relayed({ data: { goodsInfoList, total: rows.length } }))
  })

  api.post('/taoke/meituan/query', async (c) => {
    const b = await bodyOf(c)
    return c.json(ok({ list: pageOf(goods().meituan, b.pageNo, b.pageSize) }))
  })
}
