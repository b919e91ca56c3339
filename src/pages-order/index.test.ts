/*
 * Opens the brand wall against a scripted brand query and reads which of the seven brands carry
 * the closed class. The table cases are answered at once; the last test holds the request to look
 * at the wall while it waits. Both go through `open`, which returns the page kit and a fresh
 * reading of the closed brands.
 */
import { describe, expect, it } from 'vitest'
import { holdRequests, ok, openPage, refused, type HeldRequests, type Reply } from '@test/kit'

const BRANDS = '/orderMeal/admin/cf/take/query/brand'
const KEYS = ['XIHAYTEA', 'NX', 'MDL', 'STARBUCKS', 'LKCOFFEE', 'COD', 'KFC']

let held: HeldRequests | null = null

async function open(reply: Reply, hold = false) {
  // Module state outlives a test, so a holder left by an earlier test is dropped first.
  held = null
  const kit = await openPage('pages-order/index', {
    login: null,
    answers: hold ? {} : { [BRANDS]: reply },
    others: 'stubs',
    arrange: () => {
      if (hold) held = holdRequests()
    },
  })
  // A function and not a stored list, because the classes change once the answer arrives.
  const closed = () =>
    KEYS.filter((k) => kit.byTestId(`brand-${k}`).classes().includes('brand--closed'))
  return { kit, closed }
}

describe('the brand wall', () => {
  it.each<[string, Reply, string[]]>([
    ['only the listed brands', ok([{ brandEnum: 'NX' }, { brandEnum: 'KFC' }]), ['NX', 'KFC']],
    ['no brand for an unknown key', ok([{ brandEnum: 'PIZZA' }]), []],
    ['no brand for an empty list', ok([]), []],
    ['no brand for a refusal', refused('服务繁忙'), []],
    ['no brand for a list that is no list', ok({ brandEnum: 'NX' }), []],
  ])('opens %s', async (_, reply, open_) => {
    const { kit, closed } = await open(reply)
    expect(closed()).toEqual(KEYS.filter((k) => !open_.includes(k)))
    expect(kit.findAll('.brand')).toHaveLength(7)
    expect(kit.toasts()).toEqual([])
  })

  it('greys every brand until the answer, and a tap meanwhile says the brand is not there', async () => {
    const { kit, closed } = await open(null, true)
    expect(closed()).toEqual(KEYS)
    await kit.byTestId('brand-NX').trigger('click')
    await kit.flush()
    expect(kit.toasts()).toEqual(['该品牌未就位！'])
    expect(kit.stack()).toEqual(['pages-order/index'])

    // The answer lists MDL, so a tap on it now navigates where the earlier tap on NX only gave a
    // toast.
    await held!.to(BRANDS)[0].answer(ok([{ brandEnum: 'NX' }, { brandEnum: 'MDL' }]))
    await kit.flush()
    await kit.byTestId('brand-MDL').trigger('click')
    await kit.flush()
    expect(kit.route()).toBe('pages-order/chooseARestaurant')
    expect(kit.fake.controls.router.navigations.at(-1)?.url).toBe(
      '/pages-order/chooseARestaurant?brandEnum=MDL',
    )
  })
})
