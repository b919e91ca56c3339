/*
 * Runs parseAddress without a mock and checks the first reading of each text, then the texts that
 * give no reading.
 */
import { describe, expect, it } from 'vitest'
import { parseAddress } from './parseAddress'

describe('parseAddress', () => {
  it.each([
    [
      'an address-book text with spaces in the street',
      '广东省深圳市;南山区科技园路 8 号 3 栋 1201;林小夏;13800000001;',
      { name: '林小夏', mobile: '13800000001', province: '广东省', city: '深圳市', area: '南山区' },
    ],
    [
      'a pasted line',
      '张三 13912345678 上海市浦东新区张江路100号',
      {
        name: '张三',
        mobile: '13912345678',
        city: '上海市',
        area: '浦东新区',
        details: '张江路100号',
      },
    ],
    [
      'a one-character name',
      '王 广东省深圳市南山区科技园',
      { name: '王', province: '广东省', details: '科技园' },
    ],
  ])('reads %s', async (_, text, expected) => {
    const [first] = await parseAddress(text)
    expect(first).toMatchObject(expected)
  })

  // The first two normalize to an empty text and return before the library is loaded; "hello
  // world" does reach it and must end without any entry that has a region.
  it.each(['', '  ;; ', 'hello world'])('finds nothing in "%s"', async (text) => {
    expect(await parseAddress(text)).toEqual([])
  })
})
