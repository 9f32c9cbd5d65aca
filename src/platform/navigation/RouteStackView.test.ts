/*
 * Mounts the view over the app's shared route stack and checks how overlays are layered and
 * hidden, then how taps are held back for SETTLE_MS after something appears. Since the stack
 * outlives each test, every test begins with replaceAll to clear what the one before left. Time
 * moves only by hand in the tap tests, so the edges of the settle time can be hit to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { routeStack as appStack, type RouteStack } from './index'
import RouteStackView from './RouteStackView.vue'
import { SETTLE_MS } from './tap_through_guard'

/** The view draws the app's one stack; these tests give it routes of their own. */
const routeStack: RouteStack = appStack

const page = defineComponent({ render: () => h('p', 'page') })
/**
 * Each body carries the same inline z-index, so the order the first test finds between two
 * overlays can't come from their content.
 */
const body = (text: string) =>
  defineComponent({ render: () => h('div', { class: 'body', style: 'z-index: 2001' }, text) })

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
    // A push's promise settles when the route is popped, so it is discarded here; awaiting it
    // would hang the test.
    void routeStack.push('/b')
    await nextTick()
    expect(
      view.findAll('.route-overlay').every((overlay) => (overlay.element as HTMLElement).style.display === 'none'),
    ).toBe(true)
    expect(view.find('[data-route="/b"]').isVisible()).toBe(true)
    view.unmount()
  })
})

describe('taps on a page or overlay that appeared during the tap or just before it', () => {
  const pressed: string[] = []
  const button = (label: string, action: () => void) =>
    defineComponent({ render: () => h('button', { 'data-test': label, onClick: action }, label) })
  routeStack.register([
    {
      name: '/opener',
      view: button('open', () => void routeStack.push('/target')),
      binding: { dependencies: () => undefined },
    },
    { name: '/target', view: button('pay', () => pressed.push('pay')), binding: { dependencies: () => undefined } },
  ])

  // performance and the timeouts are faked together so that one advance moves both clocks by the
  // same amount. Promises stay real, which nextTick needs.
  beforeEach(() => void vi.useFakeTimers({ toFake: ['performance', 'setTimeout', 'clearTimeout'] }))
  afterEach(() => void vi.useRealTimers())

  // Sends the events straight to the element, without hit testing, so the clear layer can't absorb
  // them; a tap without effect was stopped while the event was handled. tapCount becomes the
  // click's detail: 1 for a single tap, 2 for the second of a double tap, 0 for a click no pointer
  // made.
  async function tap(selector: string, tapCount = 1): Promise<void> {
    const target = document.querySelector(selector)
    if (!target) throw new Error(`nothing at ${selector}`)
    target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: tapCount }))
    await nextTick()
  }

  async function later(ms: number): Promise<void> {
    vi.advanceTimersByTime(ms)
    await nextTick()
  }

  // Each row acts on /target right after the tap that opened it. The double tap comes at 0 ms and
  // the slower one at 400 ms, both too early; at exactly SETTLE_MS the tap counts, and a click
  // with detail 0 counts at once.
  it.each([
    ['the second tap of a double tap', async () => tap('[data-test="pay"]', 2), []],
    ['a slower second tap, within the settle time', async () => later(400).then(() => tap('[data-test="pay"]')), []],
    ['a single tap once it has settled', async () => later(SETTLE_MS).then(() => tap('[data-test="pay"]')), ['pay']],
    ['a click without a press behind it', async () => tap('[data-test="pay"]', 0), ['pay']],
  ])('%s', async (_case, act, expected) => {
    // Emptied in place, because the button's handler holds this very array.
    pressed.length = 0
    void routeStack.replaceAll('/opener')
    // tap searches the document, so the view must be attached to it.
    const view = mount(RouteStackView, { attachTo: document.body })
    // The opener has itself just appeared; its own settle time must pass before the tap on it
    // counts.
    await later(SETTLE_MS)
    await tap('[data-test="open"]')
    expect(routeStack.top?.name).toBe('/target')
    await act()
    expect(pressed).toEqual(expected)
    view.unmount()
  })

  it('lays a clear layer over what has just appeared, for the settle time only', async () => {
    void routeStack.replaceAll('/target')
    const view = mount(RouteStackView, { attachTo: document.body })
    await nextTick()
    const layers = () => view.findAll('[data-route="/target"] .route-settle').length
    expect(layers()).toBe(1)
    // The layer is still there one millisecond before the end and gone at SETTLE_MS exactly.
    await later(SETTLE_MS - 1)
    expect(layers()).toBe(1)
    await later(1)
    expect(layers()).toBe(0)
    routeStack.open({ kind: 'dialog', component: body('dialog') })
    await nextTick()
    expect(view.findAll('.route-overlay .route-settle')).toHaveLength(1)
    view.unmount()
  })

  it('lets a tap act as soon as the layer is gone, however far apart the timers and performance.now run', async () => {
    vi.useRealTimers()
    // performance is left real here: the timeouts jump ahead by SETTLE_MS while performance.now
    // hardly moves. A guard that compared performance.now readings would still block taps after
    // the layer had gone.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    pressed.length = 0
    void routeStack.replaceAll('/target')
    const view = mount(RouteStackView, { attachTo: document.body })
    await nextTick()
    const reached = async () => {
      const before = pressed.length
      await tap('[data-test="pay"]')
      return pressed.length > before
    }
    const layered = () => view.findAll('[data-route="/target"] .route-settle').length > 0
    const seen: [boolean, boolean][] = []
    // Looks at SETTLE_MS - 1, SETTLE_MS and SETTLE_MS + 1. Each pair holds whether the layer is
    // there and whether a tap got through, and exactly one of the two must be true.
    for (const step of [SETTLE_MS - 1, 1, 1]) {
      await later(step)
      seen.push([layered(), await reached()])
    }
    expect(seen).toEqual([
      [true, false],
      [false, true],
      [false, true],
    ])
    view.unmount()
  })

  it('ignores a press that began before the page came back to the top', async () => {
    pressed.length = 0
    void routeStack.replaceAll('/target')
    const view = mount(RouteStackView, { attachTo: document.body })
    await nextTick()
    const pay = document.querySelector('[data-test="pay"]') as HTMLElement
    routeStack.open({ kind: 'dialog', component: body('dialog') })
    await later(SETTLE_MS)
    // The press lands on the page while the dialog still covers it.
    pay.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    routeStack.back()
    await nextTick()
    // Waiting out the settle time rules it out as the reason the click is ignored; what remains is
    // that its press came before the page returned to the top.
    await later(SETTLE_MS)
    pay.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }))
    expect(pressed).toEqual([])
    await tap('[data-test="pay"]')
    expect(pressed).toEqual(['pay'])
    view.unmount()
  })
})
