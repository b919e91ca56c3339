/*
 * Pins down how the browser build reopens the app and answers a mini-program login. Table rows run
 * launch texts through appEntryAddress, a mounted button passes its text to the fake shell's
 * launch list, and a browser service made without options rejects the login.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { installShell } from '..'
import ShellLaunchAppButton from '../ShellLaunchAppButton.vue'
import { createFakeShell } from '../testing/fake'
import { appEntryAddress, createBrowserWeChat } from './wechat'

const ENTRY = 'https://app.zelvo.test/index.html'

describe('reopening the app', () => {
  it.each([
    ['an order number', '{"appParameter":"ORD&1 #2"}', `${ENTRY}?appParameter=ORD%261%20%232`],
    ['a numeric one', '{"appParameter":42}', `${ENTRY}?appParameter=42`],
    ['none', '{}', ENTRY],
    ['text that is not JSON', 'ORD1', ENTRY],
    ['a null record', 'null', ENTRY],
  ])('with %s opens %s', (_name, text, address) => {
    // For ORD&1 #2, a raw & would end the value early and a raw # would start the hash, so both
    // must arrive escaped.
    expect(appEntryAddress(text, ENTRY)).toBe(address)
  })

  it('the launch-app button hands its parameter text over', async () => {
    const fake = createFakeShell()
    installShell(fake)
    const button = mount(ShellLaunchAppButton, {
      props: { appParameter: '{"appParameter":"ORD1"}' },
      slots: { default: '返回APP' },
    })
    await button.trigger('click')
    expect(fake.controls.wechat.appLaunches).toEqual(['{"appParameter":"ORD1"}'])
  })
})

it('the browser is no mini program: its login rejects', async () => {
  await expect(createBrowserWeChat().miniProgramLogin()).rejects.toEqual({
    errMsg: 'login:fail not a mini program',
  })
})
