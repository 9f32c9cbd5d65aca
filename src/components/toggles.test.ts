/*
 * Mounts the switch, checkbox and button by themselves and checks that they report a user's action
 * while their look stays governed by the props passed in.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Switch } from 'vant'
import RSwitch from './RSwitch.vue'
import CustomCheckbox from './CustomCheckbox.vue'
import RButton from './RButton.vue'

describe('controls that follow the caller', () => {
  it("RSwitch reports a toggle but shows the caller's value until the caller changes it", async () => {
    const toggle = mount(RSwitch, { props: { value: false } })
    await toggle.find('[role="switch"]').trigger('click')
    expect(toggle.emitted('change')).toEqual([[true]])
    // The click was reported, but the prop is still false, so the inner switch must not have moved
    // on its own.
    expect(toggle.findComponent(Switch).props('modelValue')).toBe(false)
    expect(toggle.find('[role="switch"]').attributes('aria-checked')).toBe('false')
    await toggle.setProps({ value: true })
    expect(toggle.find('[role="switch"]').attributes('aria-checked')).toBe('true')
  })

  // Each row pairs the value shown with the opposite one a click reports.
  it.each([
    [false, true],
    [true, false],
  ])('CustomCheckbox showing %s reports %s and keeps showing what it is given', async (value, reported) => {
    const box = mount(CustomCheckbox, { props: { value } })
    await box.trigger('click')
    expect(box.emitted('change')).toEqual([[reported]])
    expect(box.attributes('aria-checked')).toBe(String(value))
  })

  it('RButton without a press action is disabled; with one it presses', async () => {
    // A present disabled attribute can be an empty string, so the test asks whether it is defined,
    // not whether it is truthy.
    expect(mount(RButton, { props: { text: '登录' } }).attributes('disabled')).toBeDefined()
    let pressed = 0
    const button = mount(RButton, { props: { text: '登录', onPress: () => pressed++ } })
    await button.trigger('click')
    expect(pressed).toBe(1)
    // No size was passed, so these are the button's default measures.
    expect(button.attributes('style')).toContain('width: 100px; height: 40px')
  })
})
