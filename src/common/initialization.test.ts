/*
 * Drives the loads of ./initialization through a booted app: a test seeds the persisted stores,
 * serves the routes it needs, runs one load and then reads the stores. The order counts, because
 * stored values must be in place before the load and a route must be served before it is asked.
 * The lists that serve returns show which requests went out, and in which order. Stored values
 * differ from defaults and answers, so an expectation can tell a kept value from a replaced one.
 */
import type { InitializationState } from '@/stores/modules/initialization'
import { bootApp, serve, serverError, eventually } from '@test/kit'

/**
 * The stores and the loads are imported after bootApp resolves, not at the top of the file, so
 * that nothing here evaluates them before the app and its storage exist. For the same reason
 * InitializationState is imported as a type, which leaves no import at run time.
 */
async function boot(storage: Record<string, unknown> = {}) {
  const app = await bootApp({ storage })
  const { useInitializationStore, useUserStore } = await import('@/stores')
  const loads = await import('./initialization')
  return { ...app, loads, init: useInitializationStore(), user: useUserStore() }
}

/** Settings answers by type; a missing type answers without data. */
function serveSettings(byType: Record<number, unknown>) {
  return serve('get', '/appUserConfig/getAppUserConfig', ({ url }) => {
    const answer = byType[Number(url.searchParams.get('type'))]
    // A ready Response passes through unwrapped, which lets a table row put serverError() in the
    // place of one type's data.
    if (answer instanceof Response) return answer
    // Empty data is what loadSetting reads as "not set", so a type left out of byType ends in its
    // default and the run goes on.
    return { code: 200, data: answer === undefined ? '' : answer }
  })
}

/**
 * None of these equals a default: balance_obj, for one, would fall back to ratio 0 and ratioSwitch
 * false.
 */
const STORED = {
  balance_obj: { ratio: 5, ratioSwitch: true },
  selfTravelInfo: { rule: 'old' },
  jvTravelInfo: { rule: 'old' },
  ImInfo: { name: 'old', oneTouchNum: 1 },
}

describe('tenant settings', () => {
  it('asks the types one after another and fills the defaults of unset ones', async () => {
    const { loads, init } = await boot({ initialization: STORED })
    const seen = serveSettings({})

    await loads.initialization()

    // The order is fixed because initialization awaits each setting before it asks for the next.
    expect(seen.map(({ url }) => url.searchParams.get('type'))).toEqual([
      '10',
      '1',
      '6',
      '20',
      '22',
      '29',
      '32',
    ])
    expect(init.payment_obj).toEqual({
      wxAstrict: 0,
      alipayAstrict: 0,
      otherAstrict: 0,
      wxAstrict_huifu: 0,
      alipayAstrict_huifu: 0,
      wxAstrict_shande: 0,
      alipayAstrict_shande: 0,
      unionPay_shande: 0,
      balancePayment: 1,
    })
    expect(init.client_obj).toEqual({
      balance: '余额',
      Deduction: 'Nubi',
      balanceWarning: '500',
      onlineRecharge: true,
      rechargeableCard: true,
    })
    expect(init.incomeTravelTitle).toBe('出行次数')
    expect(init.balance_obj).toEqual({ ratio: 0, ratioSwitch: false })
    // Both travel records held { rule: 'old' }; an unset type replaces them with an empty record
    // instead of keeping them.
    expect(init.selfTravelInfo).toEqual({})
    expect(init.jvTravelInfo).toEqual({})
    // Messaging has no default: without a record, setImInfo is not called and the stored value
    // stays.
    expect(init.ImInfo).toEqual(STORED.ImInfo)
  })

  // Each row gives the type to serve, its record, the store field to read and the expected value.
  // A stored record is not merged with its default: { wxAstrict: 1 } gains balancePayment 1 and no
  // other switch, and a client record with only balance stays without Deduction.
  it.each([
    [
      'pay switches without balance switch',
      10,
      { wxAstrict: 1 },
      'payment_obj',
      { wxAstrict: 1, balancePayment: 1 },
    ],
    ['balance switch 0 stays 0', 10, { balancePayment: 0 }, 'payment_obj', { balancePayment: 0 }],
    ['names without a points name', 1, { balance: '钱包' }, 'client_obj', { balance: '钱包' }],
    ['travel settings without a name', 6, { Intentional: 5 }, 'incomeTravelTitle', '出行次数'],
    ['travel name', 6, { incomeTravelTitle: '旅游次数' }, 'incomeTravelTitle', '旅游次数'],
    [
      'tenant chat settings',
      32,
      { name: '客服', oneTouchNum: 3 },
      'ImInfo',
      { name: '客服', oneTouchNum: 3 },
    ],
  ] as const)('%s', async (_name, type, record, field, expected) => {
    const { loads, init } = await boot()
    // Settings travel as JSON text inside data, hence the stringify. The other six types answer
    // empty, so the run still reaches type 32.
    serveSettings({ [type]: JSON.stringify(record) })
    await loads.initialization()
    expect(init[field]).toEqual(expected)
  })

  // Both answers make loadSetting throw: the first through the rejected call, the second because
  // '{ratio:' does not parse. The catch around the whole run then skips what is left.
  it.each([
    ['the call fails', serverError()],
    ['its data is not JSON', '{ratio:'],
  ])('stops at a type when %s; later types keep their stored values', async (_name, answer) => {
    const { loads, init } = await boot({ initialization: STORED })
    const seen = serveSettings({
      1: JSON.stringify({ Deduction: '金豆' }),
      6: JSON.stringify({ incomeTravelTitle: '旅游次数' }),
      20: answer,
    })

    await loads.initialization()

    // Types 22, 29 and 32 are not asked once 20 has failed.
    expect(seen.map(({ url }) => url.searchParams.get('type'))).toEqual(['10', '1', '6', '20'])
    // Settings written before the failure are not rolled back.
    expect(init.client_obj).toEqual({ Deduction: '金豆' })
    expect(init.incomeTravelTitle).toBe('旅游次数')
    expect(init.payment_obj.balancePayment).toBe(1)
    // The failing type keeps its stored value too, since the throw comes before setBalanceObj.
    expect(init.balance_obj).toEqual(STORED.balance_obj)
    expect(init.selfTravelInfo).toEqual(STORED.selfTravelInfo)
    expect(init.jvTravelInfo).toEqual(STORED.jvTravelInfo)
    expect(init.ImInfo).toEqual(STORED.ImInfo)
  })
})

/**
 * Text is passed on as it is, so that '' and '{' reach the parser unchanged; other values are
 * serialised as the server does it.
 */
const mould = (type: number | string, info: unknown, name = `m${type}`) => ({
  mouldType: type,
  mouldInfo: typeof info === 'string' ? info : JSON.stringify(info),
  mouldName: name,
})

describe('decoration moulds', () => {
  // Types are compared as text, so 2 and '2' are the same type and the first in the list wins:
  // 'home' is stored, 'second home' is not. The record's mouldName also replaces the 'inner' found
  // in the text.
  it('stores the first mould of each type, named by its record, and empties missing types', async () => {
    const { loads, init } = await boot()
    const seen = serve('get', '/plot/getCustomDecorationInfo', () => ({
      code: 200,
      data: [
        mould(2, { tarbarData: [{ clickEvent: 'pages/index' }], mouldName: 'inner' }, 'home'),
        mould('2', { tarbarData: [] }, 'second home'),
        mould(1, { componentsData: [] }),
        mould('3', { componentsData: [1] }),
        mould(5, ''),
      ],
    }))

    await loads.getCDI()

    expect(seen[0]?.url.searchParams.get('appVersion')).toBe('0.0.5')
    expect(init.mouldInfo_key).toEqual({
      tarbarData: [{ clickEvent: 'pages/index' }],
      mouldName: 'home',
    })
    expect(init.mouldInfoTwo_key).toEqual({ componentsData: [], mouldName: 'm1' })
    expect(init.mouldInfoThree_key).toEqual({ componentsData: [1], mouldName: 'm3' })
    // Type 4 is absent from the list and type 5 has empty text; both count as an empty mould, not
    // as an unreadable one.
    expect(init.mouldInfoFour_key).toEqual({})
    expect(init.mouldInfoFive_key).toEqual({})
  })

  it('stores a mould list in one write, and one equal to the stored moulds not at all', async () => {
    const { loads, init } = await boot()
    serve('get', '/plot/getCustomDecorationInfo', () => ({
      code: 200,
      data: [mould(2, { tarbarData: [{ clickEvent: 'pages/index' }] }, 'home'), mould(1, {})],
    }))
    // The store is written back once per change it sees.
    let changes = 0
    // With the sync flush each write is counted as it happens; the default flush would merge
    // several writes of one tick and hide them.
    init.$subscribe(() => changes++, { flush: 'sync' })
    // Reads the store afresh at each call, so the identity check below compares what is stored now
    // with what was stored before.
    const home = () => init.mouldInfo_key
    await loads.getCDI()
    expect(changes).toBe(1)
    const drawn = home()

    await loads.getCDI()
    expect(changes).toBe(1)
    // The very object a page draws stays, so nothing draws again.
    expect(home()).toBe(drawn)
  })

  // In the last row mould 2 is readable, yet it is not stored either: getCDI reads all five before
  // it writes, and one null from pickMould drops the whole answer.
  it.each([
    ['the call fails', () => serverError()],
    ['the answer refuses', () => ({ code: 500, msg: 'x', data: null })],
    ['the list is not a list', () => ({ code: 200, data: 'oops' })],
    ['a mould is not JSON', () => ({ code: 200, data: [mould(1, '{'), mould(2, { a: 1 })] })],
  ])('keeps every stored mould when %s, and still ends the wait', async (_name, reply) => {
    const stored = {
      mouldInfo_key: { tarbarData: [{ clickEvent: 'x' }] },
      mouldInfoTwo_key: { a: 2 },
    }
    const { loads, init } = await boot({ initialization: stored })
    serve('get', '/plot/getCustomDecorationInfo', reply)
    const settled = vi.fn()
    loads.onMouldsSettled(settled)

    await loads.getCDI()

    expect(init.mouldInfo_key).toEqual(stored.mouldInfo_key)
    expect(init.mouldInfoTwo_key).toEqual(stored.mouldInfoTwo_key)
    // The listeners run in the finally block of getCDI, so the early returns reach them as well as
    // the catch.
    expect(settled).toHaveBeenCalledOnce()
  })

  it.each([
    ['a pack configuration', { packConfiguration: '{}' }, 1],
    ['an empty tenant record', '', 0],
  ])('asks for the moulds once the first tenant record brings %s', async (_name, record, asks) => {
    const { loads, init } = await boot()
    const moulds = serve('get', '/plot/getCustomDecorationInfo', () => ({ code: 200, data: [] }))
    serve('get', '/sysUser/selectSysUser', () => record)
    const settled = vi.fn()
    loads.onMouldsSettled(settled)

    // With no pack stored, the first call sets up a watch and the second returns because one is
    // pending. Without that guard the pack would start two mould loads.
    loads.getPageData()
    loads.getPageData()
    expect(init.packConfiguration).toBeNull()
    await loads.getAppData()
    // The watch starts getCDI without awaiting it, so getAppData can resolve before the moulds
    // settle. With an empty record no load starts and the count stays 0.
    await eventually(() => expect(settled).toHaveBeenCalledTimes(asks))

    expect(init.packConfiguration).toEqual(asks ? {} : null)
    expect(moulds).toHaveLength(asks)
  })
})

describe('tenant record', () => {
  const PACK = { appConfiguration: { appSplashscreen: 'https://cdn.test/s.png' } }
  // The server's names differ from the store's: host lands in appHost, nowHost in NowHostName and
  // userName in HostUserName.
  const FULL = {
    packConfiguration: JSON.stringify(PACK),
    h5AppId: 'h5',
    host: 'tenant.test',
    nowHost: 'now.test',
    userName: 'tenant',
  }
  const STORED_RECORD = {
    packConfiguration: { old: true },
    h5AppId: 'old',
    appHost: 'old.test',
    NowHostName: 'old',
    HostUserName: 'old',
  }
  const fields = (init: InitializationState) => ({
    packConfiguration: init.packConfiguration,
    h5AppId: init.h5AppId,
    appHost: init.appHost,
    NowHostName: init.NowHostName,
    HostUserName: init.HostUserName,
  })

  // Three outcomes are told apart. A record with pack text replaces all five fields, so a missing
  // h5AppId turns 'old' into null, and the pack 'nope' becomes {}, which still counts as set. An
  // empty answer clears all five. An envelope has no packConfiguration text and a failed call has
  // no record, so both leave the stored fields alone.
  it.each([
    [
      'a full record',
      () => FULL,
      {
        packConfiguration: PACK,
        h5AppId: 'h5',
        appHost: 'tenant.test',
        NowHostName: 'now.test',
        HostUserName: 'tenant',
      },
    ],
    [
      'a record missing fields',
      () => ({ packConfiguration: '{}' }),
      {
        packConfiguration: {},
        h5AppId: null,
        appHost: null,
        NowHostName: null,
        HostUserName: null,
      },
    ],
    [
      'a pack that is not JSON',
      () => ({ ...FULL, packConfiguration: 'nope' }),
      {
        packConfiguration: {},
        h5AppId: 'h5',
        appHost: 'tenant.test',
        NowHostName: 'now.test',
        HostUserName: 'tenant',
      },
    ],
    [
      'an empty answer',
      () => '',
      {
        packConfiguration: null,
        h5AppId: null,
        appHost: null,
        NowHostName: null,
        HostUserName: null,
      },
    ],
    ['an envelope', () => ({ code: 500, msg: 'x' }), STORED_RECORD],
    ['a failed call', () => serverError(), STORED_RECORD],
  ])('%s', async (_name, reply, expected) => {
    const { loads, init } = await boot({ initialization: STORED_RECORD })
    serve('get', '/sysUser/selectSysUser', reply)
    await loads.getAppData()
    expect(fields(init)).toEqual(expected)
  })
})

describe('latest notice', () => {
  const NOTICE = { noticeTitle: '公告', noticeContent: '<b>hi</b>' }

  // The refusal carries a full notice on purpose: the code decides, not the presence of data.
  it.each([
    ['a notice', () => ({ code: 200, data: NOTICE }), [true, '公告', '<b>hi</b>']],
    ['no notice', () => ({ code: 200, data: null }), [false, '', '']],
    ['a refusal', () => ({ code: 500, data: NOTICE }), [false, '', '']],
    ['a failed call', () => serverError(), [false, '', '']],
  ])('hands the pop-up %s', async (_name, reply, expected) => {
    // Starting with the notice on makes the switch-off at the start of the load visible.
    const { loads, user } = await boot({ user: { isNotice: true } })
    const seen = serve('get', '/notity/getNewNotice', reply)

    // Not awaited yet, because isNotice must already be false while the request is under way.
    const loading = loads.getNewNotice()
    expect(user.isNotice).toBe(false)
    await loading

    expect(seen[0]?.url.searchParams.get('noticeType')).toBe('1')
    expect([user.isNotice, user.popTitle, user.popContent]).toEqual(expected)
  })
})
