import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { routeStack } from '@/platform/navigation'
import RouteStackView from '@/platform/navigation/RouteStackView.vue'

/** Tests: the route stack drawn into the document, so overlays opened by helpers can be read and tapped. */
export function mountStage(): VueWrapper {
  return mount(RouteStackView, { attachTo: document.body })
}

export function clearStack(): void {
  for (let top = routeStack.top; top; top = routeStack.top) routeStack.close(top.id)
}

export const overlayCount = (): number => routeStack.entries.value.filter((entry) => entry.overlay).length

/** Clicks the first element under the stage whose own text is exactly `text`. */
export async function tapText(stage: VueWrapper, text: string, selector = 'button, span, div'): Promise<void> {
  const target = stage.findAll(selector).find((node) => node.element.childElementCount === 0 && node.text() === text)
  if (!target) throw new Error(`Nothing shows "${text}"`)
  await target.trigger('click')
  await flushPromises()
}
