/*
 * Drives RouteStack without any view and checks that controllers live exactly as long as their
 * entries: made at the first lookup, closed when the entry leaves. The first group uses routes
 * whose screens are at hand, the second a route whose screen is fetched, with the test deciding
 * when each fetch settles. Each test builds its own stack, so no entries carry over.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { Controller } from './controller'
import { RouteStack } from './route_stack'
import type { RouteContract, RouteDefinition, Screen } from './route_types'

class AppWide extends Controller {}

class PageController extends Controller {
  static created = 0
  closed = false
  readonly serial = ++PageController.created
  override onClose(): void {
    this.closed = true
  }
}

class OtherController extends Controller {}

const view = defineComponent({ render: () => null })
const routes: RouteDefinition[] = [
  {
    name: '/home',
    view,
    binding: { dependencies: (scope) => scope.lazyPut(OtherController, () => new OtherController()) },
  },
  {
    name: '/page',
    view,
    binding: { dependencies: (scope) => scope.lazyPut(PageController, () => new PageController()) },
  },
]

/**
 * lazyPut only registers a factory; resolve makes the app-wide controller right away, so
 * liveControllers starts at 1.
 */
function createStack() {
  const stack = new RouteStack(routes)
  stack.root.lazyPut(AppWide, () => new AppWide())
  stack.root.resolve(AppWide)
  return stack
}

/**
 * Counts controllers that were made, in the root scope and in each entry's scope; a registered
 * factory nobody looked up adds nothing.
 */
const liveControllers = (stack: RouteStack) =>
  stack.entries.value.reduce((sum, entry) => sum + entry.scope.size, stack.root.size)

describe('route stack and controller registry', () => {
  it('gives a second visit a fresh controller and closes the first', () => {
    const stack = createStack()
    void stack.push('/home')
    void stack.push('/page')
    // The lookup is what creates the controller; without it back() would have nothing to close.
    const first = stack.find(PageController)!
    stack.back()
    expect(first.closed).toBe(true)
    // The remaining /home entry registers only OtherController, so the search down the stack finds
    // nothing.
    expect(stack.find(PageController)).toBeUndefined()
    void stack.push('/page')
    const second = stack.find(PageController)!
    expect(second).not.toBe(first)
  })

  it('replace-all leaves only the app-wide controller', () => {
    const stack = createStack()
    void stack.push('/home')
    stack.find(OtherController)
    void stack.push('/page')
    const page = stack.find(PageController)!
    stack.open({ kind: 'dialog', component: view })
    void stack.replaceAll('/page')
    expect(page.closed).toBe(true)
    expect(stack.entries.value.map((entry) => entry.name)).toEqual(['/page'])
    // The new /page entry has registered its factory, but nobody has looked PageController up yet,
    // so only AppWide counts.
    expect(liveControllers(stack)).toBe(1)
    expect(stack.find(AppWide)).toBeDefined()
  })

  it('keeps one controller per entry when a route is on the stack twice', () => {
    const stack = createStack()
    void stack.push('/page')
    // Looked up before the second push, since find searches from the top down and would then
    // answer with the upper entry's controller.
    const lower = stack.find(PageController)!
    void stack.push('/page')
    const upper = stack.find(PageController)!
    expect(upper).not.toBe(lower)
    stack.back()
    expect(upper.closed).toBe(true)
    expect(lower.closed).toBe(false)
    expect(stack.find(PageController)).toBe(lower)
  })

  it('resolves a push with the value the route is popped with; overlays count for back()', async () => {
    const stack = createStack()
    void stack.push('/home')
    const result = stack.push('/page')
    const dialog = stack.open({ kind: 'dialog', component: view })
    // The dialog is on top, so this back() closes it and the push stays pending; the next one pops
    // /page and hands its value to the push.
    stack.back()
    await expect(dialog.result).resolves.toBeUndefined()
    stack.back({ code: 'userId=1' })
    await expect(result).resolves.toEqual({ code: 'userId=1' })
  })

  it('checks a push against the route map: the arguments a route needs, the result it hands back', async () => {
    type Routes = { '/home': RouteContract; '/page': RouteContract<{ id: number }, { code: string }> }
    // The type argument gives push its checks and the routes array gives it its behaviour at run
    // time. A ts-expect-error line fails the type check when the line below it compiles, so the
    // wrong calls are tested as well.
    const stack = new RouteStack<Routes>(routes)
    expectTypeOf(stack.push('/page', { id: 1 })).toEqualTypeOf<Promise<{ code: string } | undefined>>()
    // @ts-expect-error the page needs its argument
    void stack.push('/page')
    // @ts-expect-error the counter takes none
    void stack.push('/home', { id: 1 })
    // @ts-expect-error no such route
    const elsewhere = stack.push('/elsewhere')
    await expect(elsewhere).rejects.toThrow('Unknown route /elsewhere')
    // The calls marked as type errors still run, and so does the push inside expectTypeOf: that
    // makes two /page and one /home. The unknown route was refused without adding an entry.
    expect(stack.entries.value.map((entry) => entry.name)).toEqual(['/page', '/page', '/home'])
  })

  it('ignores a late close() from a screen that has already left', () => {
    const stack = createStack()
    void stack.push('/home')
    void stack.push('/page')
    const stale = stack.find(PageController)!
    stack.back()
    void stack.push('/page')
    // The handle belongs to the first /page entry. Another /page is on the stack by now, so
    // closing by name would remove the wrong one.
    stale.route.close()
    expect(stack.entries.value.map((entry) => entry.name)).toEqual(['/home', '/page'])
    expect(stale.route.alive).toBe(false)
  })

  it('runs init at once and ready after the next frame, never for a closed controller', async () => {
    // Fake timers hold back whatever waits for the next frame, so dropped has lost its entry
    // before its onReady could run.
    vi.useFakeTimers()
    class Lifecycle extends Controller {
      /**
       * Spies as instance fields shadow the base class's methods and give each controller call
       * counts of its own.
       */
      readonly onInit = vi.fn()
      readonly onReady = vi.fn()
    }
    const stack = new RouteStack([
      { name: '/a', view, binding: { dependencies: (scope) => scope.lazyPut(Lifecycle, () => new Lifecycle()) } },
    ])
    void stack.push('/a')
    void stack.push('/a')
    const kept = stack.find(Lifecycle)!
    stack.back()
    void stack.push('/a')
    const dropped = stack.find(Lifecycle)!
    stack.back()
    expect(kept.onInit).toHaveBeenCalledTimes(1)
    await vi.runAllTimersAsync()
    vi.useRealTimers()
    expect(dropped.onReady).not.toHaveBeenCalled()
  })

  it('exits when back() is pressed on the last page', () => {
    const stack = createStack()
    const exit = vi.fn()
    stack.onExit(exit)
    void stack.push('/home')
    // The drawer takes the first back(), so exit is called only by the second, when /home is the
    // last entry.
    stack.open({ kind: 'drawer', component: view })
    stack.back()
    expect(exit).not.toHaveBeenCalled()
    stack.back()
    expect(exit).toHaveBeenCalledOnce()
  })

  it('holds only the app-wide controller after 50 push/pop cycles', () => {
    const stack = createStack()
    void stack.push('/home')
    stack.find(OtherController)
    for (let i = 0; i < 50; i++) {
      void stack.push('/page')
      // Makes each visit really create a controller; with a push alone there would be none that
      // could be left behind.
      stack.find(PageController)
      stack.back()
    }
    stack.back()
    // The old /home entry takes its OtherController with it, and the new one has only a factory,
    // which leaves AppWide.
    void stack.replaceAll('/home')
    expect(liveControllers(stack)).toBe(1)
  })
})

describe('routes whose screen arrives later', () => {
  class LazyController extends Controller {}

  /** A lazy route whose fetch the test settles by hand. */
  function lazyRoute() {
    // Holds one resolve and reject pair per call of load, so its length is the number of fetches
    // and an index picks the one to settle.
    const fetches: { resolve(screen: { default: Screen }): void; reject(error: Error): void }[] = []
    const route: RouteDefinition = {
      name: '/lazy',
      load: () => new Promise((resolve, reject) => fetches.push({ resolve, reject })),
    }
    const screen: Screen = {
      view,
      binding: { dependencies: (scope) => scope.lazyPut(LazyController, () => new LazyController()) },
    }
    return { route, fetches, arrive: (index = 0) => fetches[index].resolve({ default: screen }) }
  }
  // A zero timeout runs after the pending promise callbacks, so the stack has dealt with a settled
  // fetch by the time this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

  it('shows the loading state, registers the binding when the screen arrives, and fetches it once', async () => {
    const lazy = lazyRoute()
    const stack = new RouteStack([lazy.route])
    void stack.push('/lazy')
    const entry = stack.top!
    expect(entry.page?.value.status).toBe('loading')
    // The binding comes with the screen, so until then there is no factory to find.
    expect(stack.find(LazyController)).toBeUndefined()
    lazy.arrive()
    await settle()
    expect(entry.page?.value.status).toBe('ready')
    expect(stack.find(LazyController)).toBeDefined()
    stack.back()
    void stack.push('/lazy')
    // Checked without waiting: the screen fetched for the first visit is reused, so the new entry
    // is ready and its binding registered as soon as push returns.
    expect(stack.top!.page?.value.status).toBe('ready')
    expect(stack.find(LazyController)).toBeDefined()
    expect(lazy.fetches).toHaveLength(1)
  })

  it('registers nothing for an entry that left before its screen arrived', async () => {
    const lazy = lazyRoute()
    const stack = new RouteStack([...routes, lazy.route])
    void stack.push('/home')
    void stack.push('/lazy')
    stack.back()
    // The fetch still completes after its entry has gone; the late screen must neither register
    // its binding nor bring the entry back.
    lazy.arrive()
    await settle()
    expect(stack.find(LazyController)).toBeUndefined()
    expect(stack.entries.value.map((entry) => entry.name)).toEqual(['/home'])
  })

  it('offers a retry after a failed fetch, and the retry fetches again', async () => {
    const lazy = lazyRoute()
    const stack = new RouteStack([lazy.route])
    void stack.push('/lazy')
    // The same ref is followed through all its states: loading, failed, loading again, ready.
    const page = stack.top!.page!
    lazy.fetches[0].reject(new Error('offline'))
    await settle()
    const failed = page.value
    // Only the failed state has retry; the throw narrows the type for the call below and names the
    // actual state if the test breaks.
    if (failed.status !== 'failed') throw new Error(`expected a failed page, got ${failed.status}`)
    failed.retry()
    expect(page.value.status).toBe('loading')
    // The retry called load a second time, so its fetch sits at index 1; the one at index 0 is
    // already rejected.
    lazy.arrive(1)
    await settle()
    expect(page.value.status).toBe('ready')
    expect(stack.find(LazyController)).toBeDefined()
  })
})
