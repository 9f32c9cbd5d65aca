import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { routeStack } from './index'
import RouteStackView from './RouteStackView.vue'

const page = defineComponent({ render: () => h('p', 'page') })
const body = (text: string) => defineComponent({ render: () => h('div', { class: 'body', style: 'z-index: 2001' }, text) })

describe('route stack view', () => {
  it('stacks each overlay above the ones opened before it and hides pages below the top one', async () => {
    routeStack.register([
      { name: '/a', view: page, binding: { dependencies: () => undefined } },
      { name: '/b', view: page, binding: { dependencies: () => undefined } },
    ])
    void routeStack.replaceAll('/a')
    routeStack.open({ kind: 'sheet', component: body('sheet') })
    routeStack.open({ kind: 'dialog', component: body('dialog') })
    const view = mount(RouteStackView)
    await nextTick()
    const overlays = view.findAll('.route-overlay')
    const depths = overlays.map((overlay) => Number((overlay.element as HTMLElement).style.zIndex))
    expect(depths[1]).toBeGreaterThan(depths[0])
    void routeStack.push('/b')
    await nextTick()
    expect(view.findAll('.route-overlay').every((overlay) => (overlay.element as HTMLElement).style.display === 'none')).toBe(true)
    expect(view.find('[data-route="/b"]').isVisible()).toBe(true)
    view.unmount()
  })
})
