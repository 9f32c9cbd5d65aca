/*
 * Mounts the real FormRows component with three typed rows and one select row and checks it from
 * outside: the attributes its inputs carry, where the code button appears, the values shown and
 * the change events emitted. Both cases share one row list and find elements through data-test
 * attributes built from a row's key.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import FormRows from './FormRows.vue'
import type { FormRow } from './form_row'

type Key = 'name' | 'phone' | 'code' | 'sex'
const ROWS: readonly FormRow<Key>[] = [
  { kind: 'text', key: 'name', title: '姓      名', hint: '请输入姓名' },
  { kind: 'text', key: 'phone', title: '手机号码', hint: '请输入手机号码', keyboard: 'phone', codeButton: true },
  { kind: 'text', key: 'code', title: '验证码', hint: '请输入验证码', keyboard: 'digits', secret: true },
  { kind: 'select', key: 'sex', title: '性别', hint: '请选择性别', open: () => undefined },
]
const field = (rows: VueWrapper, key: Key) => rows.find<HTMLInputElement>(`[data-test="row-${key}"] input`)

describe('FormRows', () => {
  it('phone fields get the telephone keypad and codes the digit keypad; the code button sits only on its row', () => {
    const rows = mount(FormRows<Key>, { props: { rows: ROWS, codeLabel: '59秒重新获取' } })
    const look = (key: Key) => [field(rows, key).attributes('inputmode'), field(rows, key).attributes('type')]
    expect([look('name'), look('phone'), look('code')]).toEqual([
      ['text', 'text'],
      ['tel', 'tel'],
      ['numeric', 'password'],
    ])
    // findAll searches the whole form, so a one-element array also proves that no other row drew a
    // button.
    expect(rows.findAll('[data-test="code-button"]').map((button) => button.text())).toEqual(['59秒重新获取'])
    expect(rows.find('[data-test="row-phone"] [data-test="code-button"]').exists()).toBe(true)
  })

  it('with values the fields show the form; each edit reports its key and text', async () => {
    const rows = mount(FormRows<Key>, {
      props: { rows: ROWS, values: { name: '周新', phone: '', code: '', sex: '男' } },
    })
    expect(field(rows, 'name').element.value).toBe('周新')
    expect(rows.find('[data-test="row-sex"]').text()).toContain('男')
    await field(rows, 'phone').setValue('138')
    // emitted holds one argument list per event, so a single entry also shows that mounting with
    // values reported no edit.
    expect(rows.emitted('change')).toEqual([['phone', '138']])
  })
})
