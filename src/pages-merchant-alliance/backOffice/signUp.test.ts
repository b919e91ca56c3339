/*
 * Tests the sign-up rules as plain functions, without opening a page. They follow the form's life:
 * an earlier record fills it, the checks give the first refusal or null, and the record to send is
 * built from it. A last table covers the title for the review state.
 */
import { describe, expect, it } from 'vitest'
import {
  applicationOf,
  emptySignUpForm,
  formFromRecord,
  reviewStateTitle,
  signUpRefusal,
  type SignUpForm,
} from './signUp'

/**
 * A form that passes the checks, so each row below can break it by one change. `img`,
 * `foodLicense` and `remark` stay empty because they are optional.
 */
const FILLED: SignUpForm = {
  ...emptySignUpForm(),
  storeName: '阿香米线',
  realName: '李阿香',
  phone: '13912345678',
  locationAddress: '阿香米线(中山路店)',
  longitude: 116.4,
  latitude: 39.9,
  detailAddress: '中山路 18 号',
  groupId: 11,
  groupName: '火锅',
  merProfit: '8',
  businessLicense: 'https://img.test/licence.png',
  backImg: 'https://img.test/front.png',
}

describe('the sign-up checks, first failure wins', () => {
  it.each<[string, Partial<SignUpForm>, string | null]>([
    ['everything filled', {}, null],
    ['no shop name', { storeName: '  ' }, '请输入店铺名称'],
    ['no shop name and no contact', { storeName: '', realName: '' }, '请输入店铺名称'],
    ['no contact name', { realName: '' }, '请输入联系人姓名'],
    ['no phone', { phone: '' }, '请输入联系人电话'],
    ['a second digit 2', { phone: '12912345678' }, '请输入正确的联系人电话'],
    ['ten digits', { phone: '1391234567' }, '请输入正确的联系人电话'],
    ['twelve digits', { phone: '139123456789' }, '请输入正确的联系人电话'],
    ['13 then nine digits', { phone: '13000000000' }, null],
    ['no place picked', { locationAddress: '' }, '请输入店铺地址'],
    ['no detailed address', { detailAddress: '' }, '请输详细地址'],
    ['no group', { groupId: '' }, '请选择上铺分类'],
    ['no profit share', { merProfit: '' }, '请输入商家让利比例'],
    ['a profit share of 2', { merProfit: '2' }, '商家让利比例在 3% 到 20% '],
    ['a profit share of 21', { merProfit: 21 }, '商家让利比例在 3% 到 20% '],
    ['a profit share that is no number', { merProfit: '1a' }, '商家让利比例在 3% 到 20% '],
    ['a profit share of 3', { merProfit: '3' }, null],
    ['a profit share of 20', { merProfit: 20 }, null],
    ['no licence', { businessLicense: '' }, '请上传营业执照'],
    ['no licence and no shop front', { businessLicense: '', backImg: '' }, '请上传营业执照'],
    ['no shop front', { backImg: '' }, '请上传门头照'],
    ['no permit, logo or introduction', { foodLicense: '', img: '', remark: '' }, null],
  ])('%s', (_case, change, refusal) => {
    // The change is spread over `FILLED`, and rows with two gaps prove the order: the shop name is
    // reported before the contact, the licence before the shop front. An empty phone also fails
    // the number check, but the blank check comes first and gives its own text. The profit limits
    // are inclusive: 3 and 20 pass, 2 and 21 do not, and '1a' fails the digit pattern before any
    // comparison.
    expect(signUpRefusal({ ...FILLED, ...change })).toBe(refusal)
  })
})

describe('the application sent', () => {
  it('an earlier record fills the form, its profit share at most, its further pictures dropped', () => {
    const form = formFromRecord({
      id: 705,
      storeName: '演示小店 5',
      merProfit: '',
      ortherLicense: '["https://img.test/old.png"]',
      status: 1,
    })
    // The empty profit share becomes the number 20, while `id` and `status` pass through from the
    // record.
    expect(form).toMatchObject({ id: 705, storeName: '演示小店 5', merProfit: 20, status: 1 })
    // The key must be absent, not just empty: the further pictures are handed to `applicationOf`
    // separately.
    expect(form).not.toHaveProperty('ortherLicense')
  })

  it('goes with every field of the record, texts trimmed, and the further pictures as JSON', () => {
    // `FILLED` has neither `id` nor `status`, so spreading it over the record keeps both. The
    // padded name comes last so that it wins and shows the trimming.
    const form = { ...formFromRecord({ id: 705, status: 1 }), ...FILLED, realName: ' 李阿香 ' }
    expect(applicationOf(form, 10005, [])).toMatchObject({
      id: 705,
      status: 1,
      realName: '李阿香',
      appUserId: 10005,
      ortherLicense: '[]',
    })
    // The pictures travel as one JSON text; with none chosen that text is '[]', not an empty
    // string.
    expect(applicationOf(form, 10005, ['a.png', 'b.png']).ortherLicense).toBe('["a.png","b.png"]')
  })
})

describe('the review-state title', () => {
  it.each<[unknown, string]>([
    [0, '审核通过'],
    ['0', '审核通过'],
    [1, '审核中'],
    [2, '审核不通过'],
    [null, '审核不通过'],
  ])('state %s reads "%s"', (state, title) => {
    // 0 matches as a number or a text, and a null state, as with no application, falls through to
    // the refused title.
    expect(reviewStateTitle(state)).toBe(title)
  })
})
