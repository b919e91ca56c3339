/*
 * Drives the traveller form page through its fields, consent checkbox and submit button, then
 * checks the messages, toasts and request bodies that come out. Each test opens its own page
 * through `open`, whose argument decides between adding and editing. Submitting passes two gates
 * before a request goes out: the field checks and the consent tick. The refused cases therefore
 * also assert that the request list stays empty.
 */
import { describe, expect, it } from 'vitest'
import { eventually, ok, openPage } from '@test/kit'

const RECORD = { id: 6001, name: '张&三#', idNum: '110101199003071234', phoneNumber: '13912345678' }

/**
 * Without `item` the query is empty and the page is in add mode; with one, the record travels as a
 * JSON string under `item`. `answer` is the reply to the save request and defaults to success.
 */
async function open(item?: unknown, answer: unknown = ok(null)) {
  const query: Record<string, string> = item === undefined ? {} : { item: JSON.stringify(item) }
  const page = await openPage('pages-travel/addAccount', {
    query,
    answers: { 'POST /trip/saveUserTrip': () => answer },
  })
  const w = page.app.wrapper
  const input = (placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
  const fill = async (name: string, idNum: string, phone: string) => {
    await input('请输入姓名').setValue(name)
    await input('请输入身份证号').setValue(idNum)
    await input('请输入手机号').setValue(phone)
  }
  const agree = () => w.find('[role="checkbox"]').trigger('click')
  const submit = async () => {
    await w
      .findAll('button')
      .find((b) => b.text() === '提交')
      ?.trigger('click')
    await page.flush()
  }
  const title = () => w.find('[data-testid="page-title"]').text()
  const messages = () => w.findAll('.van-field__error-message').map((m) => m.text())
  return { ...page, fill, agree, submit, title, messages, input }
}

describe('traveller form', () => {
  it('shows each failing field its message and sends nothing', async () => {
    const form = await open()
    // The name is empty, and the birth date inside the identity number has 13 as its month. The
    // consent is ticked as well, so nothing but the field checks can hold the request back.
    await form.fill('', '110101199013071234', '14212345678')
    await form.agree()
    await form.submit()
    expect(form.messages()).toEqual(['请输入姓名', '请输入正确的身份证号', '请输入正确的手机号'])
    expect(form.requests).toEqual([])
  })

  it('asks for the consent tick before saving', async () => {
    const form = await open()
    await form.fill('张三', RECORD.idNum, RECORD.phoneNumber)
    await form.submit()
    expect(form.fake.controls.feedback.toastTitles()).toEqual(['请先同意协议'])
    expect(form.requests).toEqual([])
  })

  it('adds a traveller as the member and goes back a second later', async () => {
    const form = await open()
    expect(form.title()).toBe('添加出行人员')
    await form.fill('张三', '11010119900307123x', RECORD.phoneNumber)
    await form.agree()
    await form.submit()
    // `toEqual` also rejects extra keys that hold a value, so an added traveller must go out
    // without an `id`.
    expect(form.requests[0].body).toEqual({
      name: '张三',
      idNum: '11010119900307123x',
      phoneNumber: RECORD.phoneNumber,
      idType: 1,
      createBy: 10001,
    })
    expect(form.fake.controls.feedback.toastTitles()).toEqual(['添加成功'])
    // The step back follows the toast after a delay, so this expectation is retried instead of
    // being checked once.
    await eventually(() =>
      expect(form.fake.controls.router.navigations.map((n) => n.kind)).toContain('navigateBack'),
    )
  })

  it('edits the handed-over record whole, "&" and "#" in the name included', async () => {
    const form = await open(RECORD)
    expect(form.title()).toBe('修改')
    // A raw "&" or "#" would end the value early in a URL query, so the full name here shows the
    // hand-over survived the encoding.
    expect((form.input('请输入姓名').element as HTMLInputElement).value).toBe('张&三#')
    await form.agree()
    await form.submit()
    // Spreading `RECORD` includes its `id`, which an edit has to send along.
    expect(form.requests[0].body).toMatchObject({ ...RECORD, idType: 1, createBy: 10001 })
    expect(form.fake.controls.feedback.toastTitles()).toEqual(['修改成功'])
  })

  it('keeps the title "修改" when the name is cleared, and refuses the submit', async () => {
    const form = await open(RECORD)
    await form.input('请输入姓名').setValue('')
    await form.agree()
    await form.submit()
    // The title must depend on the record handed over, not on the current text of the name field.
    expect(form.title()).toBe('修改')
    expect(form.messages()).toEqual(['请输入姓名'])
    expect(form.requests).toEqual([])
  })

  it('stays without a message when the server refuses the save', async () => {
    const form = await open(undefined, { code: 500, msg: '保存失败', data: null })
    await form.fill('张三', RECORD.idNum, RECORD.phoneNumber)
    await form.agree()
    await form.submit()
    expect(form.fake.controls.feedback.toastTitles()).toEqual([])
    expect(form.fake.controls.router.navigations.filter((n) => n.kind === 'navigateBack')).toEqual(
      [],
    )
  })
})
