/*
 * Opens the food page for one brand at a time with canned menu and detail answers, clicks the menu
 * item, and reads the options pop-up that follows. The brand in the query decides which menu
 * appears, and the same query supplies the ids expected in the detail request.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBER, ok, openPage } from '@test/kit'

const PAGE = 'pages-order/selectFoodItems'
const MENU = '/orderMeal/admin/cf/take/menu/query'
const DETAIL = '/orderMeal/admin/cf/take/menu/menuDetails'

const restaurant = (brandEnum: string) => ({
  brandEnum,
  brandName: brandEnum,
  cityId: '101',
  restaurantId: `${brandEnum}-0001`,
  restaurantName: '王府井apm店',
  restaurantAddress: '王府井大街138号',
  longitude: '116.41',
  latitude: '39.91',
})

const item = { productId: 'P1', productName: '套餐', settlePrice: 30, productChoose: true }
/**
 * The description carries markup on purpose, so that rendering it as HTML would differ from
 * showing it as text.
 */
const detail = {
  productId: 'P1',
  productName: '套餐',
  productDetailsImg: 'd.png',
  productDescription: '<b>现做</b><img src="x" onerror="window.hit=1">',
  productChoose: true,
  userPrice: 30,
  productPrice: 35,
}

/**
 * The detail answer is a JSON string inside the envelope, while the menu answer is a plain object.
 */
async function open(brandEnum: string, answered: Record<string, unknown> = detail) {
  return openPage(PAGE, {
    query: restaurant(brandEnum),
    login: DEMO_MEMBER,
    answers: {
      [MENU]: ok({
        categoryList: [
          { categoryId: 'C1', categoryName: '推荐', categoryImg: 'c.png', productList: [item] },
        ],
      }),
      [DETAIL]: ok(JSON.stringify(answered)),
    },
    below: 'pages-order/chooseARestaurant',
    others: 'stubs',
  })
}

describe('the brand menus', () => {
  it.each([
    ['KFC', 'mdlkdj-menu'],
    ['MDL', 'mdlkdj-menu'],
    ['STARBUCKS', 'starbucks-menu'],
    ['LKCOFFEE', 'lkcoffee-menu'],
    ['COD', 'cod-menu'],
    ['XIHAYTEA', 'xihaytea-menu'],
  ])('%s opens its own menu, whose description is plain text', async (brandEnum, testId) => {
    const kit = await open(brandEnum)
    expect(kit.byTestId(testId).exists()).toBe(true)
    await kit.find('[data-testid="menu-item"]').trigger('click')
    await kit.flush()
    expect(kit.sent(DETAIL)).toEqual([
      { brandEnum, cityId: '101', restaurantId: `${brandEnum}-0001`, productId: 'P1' },
    ])
    const popup = kit.app.wrapper.find('[data-testid="options-popup"]')
    // `text()` returns the tags literally only if they were escaped; the missing `b` element
    // confirms that none was created.
    expect(popup.find('[data-testid="options-description"]').text()).toBe(detail.productDescription)
    expect(popup.find('b').exists()).toBe(false)
    expect(popup.find('[data-testid="choice-price"]').text()).toBe('￥30')
  })

  // '25.50' keeps its final zero because text is shown unchanged; a number has none to keep.
  it.each([
    ['MDL', '25.50', '￥25.50'],
    ['KFC', 25.5, '￥25.5'],
  ])('%s shows the price %j of its answer as it came', async (brandEnum, userPrice, shown) => {
    const kit = await open(brandEnum, { ...detail, userPrice })
    await kit.find('[data-testid="menu-item"]').trigger('click')
    await kit.flush()
    const popup = kit.app.wrapper.find('[data-testid="options-popup"]')
    expect(popup.find('[data-testid="choice-price"]').text()).toBe(shown)
  })
})
