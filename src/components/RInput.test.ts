/*
 * Mounts the input in its three types and checks where the shown text comes from and which events
 * go out. "input" follows its value prop, "inputs" follows a controller or its own text, and
 * "select" only displays its value and reports taps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RInput from './RInput.vue'
import { TextController } from './text_controller'

describe('RInput', () => {
  // Runs after a failed case too, so the fake timers of the select case cannot leak into another.
  afterEach(() => vi.useRealTimers())

  it('"input" shows the value, follows it, and keeps what was typed while the value stays', async () => {
    const input = mount(RInput, { props: { type: 'input', value: '13800000000' } })
    const field = input.find('input')
    expect(field.element.value).toBe('13800000000')
    await field.setValue('139')
    expect(input.emitted('change')).toEqual([['139']])
    // Changing another prop renders the field again with the old value, which must not overwrite
    // the typed "139".
    await input.setProps({ hint: '请输入手机号' })
    expect(field.element.value).toBe('139')
    // Here the value itself changes, so it replaces the typed text, and Enter then submits the
    // empty string.
    await input.setProps({ value: '' })
    expect(field.element.value).toBe('')
    await field.trigger('keydown', { key: 'Enter' })
    expect(input.emitted('submit')).toEqual([['']])
  })

  it('"inputs" ignores the value and edits only its own text or the caller\'s controller', async () => {
    const bare = mount(RInput, { props: { type: 'inputs', value: 'ignored' } })
    expect(bare.find('input').element.value).toBe('')
    const controller = new TextController('abc')
    const held = mount(RInput, { props: { type: 'inputs', value: 'ignored', controller } })
    expect(held.find('input').element.value).toBe('abc')
    await held.find('input').setValue('abcd')
    expect(controller.text.value).toBe('abcd')
  })

  // Only an explicit bordered: false makes the field bare, and a number keyboard still leaves the
  // input type "text".
  it.each([
    [{}, '请输入', 'text', false],
    [{ hint: '请输入账号', obscure: true, bordered: false }, '请输入账号', 'password', true],
    [{ bordered: true, keyboardType: 'number' as const }, '请输入', 'text', false],
  ])('text field options %j', (options, hint, inputType, bare) => {
    const field = mount(RInput, { props: { type: 'input', value: '', ...options } }).find('input')
    expect([field.attributes('placeholder'), field.attributes('type'), field.classes('r-input--bare')]).toEqual([
      hint,
      inputType,
      bare,
    ])
  })

  it('a select box shows the value or "请选择", and a tap reports "" and then drops the focus', async () => {
    vi.useFakeTimers()
    expect(mount(RInput, { props: { type: 'select', value: '' } }).text()).toBe('请选择')
    // Focus works only on elements attached to the document.
    const select = mount(RInput, { props: { type: 'select', value: '线上结算' }, attachTo: document.body })
    expect(select.text()).toBe('线上结算')
    const other = document.createElement('input')
    document.body.append(other)
    other.focus()
    await select.find('[data-test="r-select"]').trigger('click')
    expect(select.emitted('change')).toEqual([['']])
    expect(document.activeElement).toBe(other)
    // The focus is dropped by a timer, so the other field still holds it right after the tap and
    // loses it once the timers run.
    vi.runAllTimers()
    expect(document.activeElement).not.toBe(other)
    other.remove()
    select.unmount()
  })
})
