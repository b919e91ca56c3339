/*
 * Opens three product detail routes without a line id and expects the same modal and empty state
 * from each, with no price block.
 */
import { expect, it } from 'vitest'
import { openPage } from '@test/kit'

const GONE = '当前资源失效，请选择其他资源！'

it.each([
  'pages-travel/productDetails',
  'pages-self-operated-travel/productDetails',
  'pages-jv-travel/productDetails',
])('%s opened without a line says the line is gone, with no bare prices', async (route) => {
  const page = await openPage(route, { below: 'pages/index', others: 'stubs' })
  expect(page.modalTexts()).toEqual([`提示|${GONE}`])
  expect(page.find('.empty-state').text()).toBe(GONE)
  expect(page.findAll('[data-testid="line-prices"]')).toHaveLength(0)
  expect(page.text()).not.toContain('¥')
  // Confirming the modal leaves the detail page, so the page below remains.
  await page.answerModal(true)
  expect(page.stack()).toEqual(['pages/index'])
})
