/*
 * Types into the hidden-text field through its one input element and checks the completed event,
 * the dots and the cursor box. Six characters make it full.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RPasswordField from './RPasswordField.vue'

/**
 * Replaces the whole text at once, as the input event reports it, rather than adding to it.
 */
async function type(field: ReturnType<typeof mount>, text: string) {
  const input = field.find('input')
  input.element.value = text
  await input.trigger('input')
}

describe('RPasswordField', () => {
  it('hands back the text each time it reaches six characters, and only then', async () => {
    const field = mount(RPasswordField)
    await type(field, '12345')
    expect(field.emitted('completed')).toBeUndefined()
    expect(field.text()).toBe('•••••')
    await type(field, '123456')
    await type(field, '1234567')
    // The seventh character is cut off, but that input still leaves six, so the same text is
    // reported a second time.
    expect(field.emitted('completed')).toEqual([['123456'], ['123456']])
    expect(field.find('input').element.value).toBe('123456')
    await type(field, '12345')
    expect(field.emitted('completed')).toHaveLength(2)
    await type(field, 'abcdef')
    expect(field.emitted('completed')?.at(-1)).toEqual(['abcdef'])
  })

  it('shows the cursor in the next box while focused, and none when focused full', async () => {
    const field = mount(RPasswordField, { attachTo: document.body })
    await field.trigger('click')
    expect(document.activeElement).toBe(field.find('input').element)
    await field.find('input').trigger('focus')
    const boxes = () => field.findAll('.pin-field__box')
    expect(boxes()[0].find('[data-test="pin-cursor"]').exists()).toBe(true)
    await type(field, '12')
    // Two characters fill boxes 0 and 1, so the cursor stands in box 2.
    expect(boxes()[2].find('[data-test="pin-cursor"]').exists()).toBe(true)
    await type(field, '123456')
    await field.find('input').trigger('blur')
    await field.find('input').trigger('focus')
    await type(field, '12345')
    // The field was full when it got the focus, so the cursor stays away even after one character
    // is deleted.
    expect(field.find('[data-test="pin-cursor"]').exists()).toBe(false)
    field.unmount()
  })
})
