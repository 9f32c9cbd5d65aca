import { afterAll, beforeEach } from 'vitest'
import { BaseController } from '@/app/controller/base_controller'
import type { AppRouteName, AppRoutes } from '@/app/routes/app_routes'
import {
  find,
  lazyBinding,
  routeStack,
  type Binding,
  type Controller,
  type ControllerType,
  type RouteStack,
} from '@/platform/navigation'
import { HiNet } from '@/http/core/hi_net'
import { defaultUploadServices } from '@/components/upload/photo_upload'
import { NO_CONTROLLERS, registerBlankRoutes } from './blank_routes'
import { useCapturedToasts, type CapturedToasts } from './captured_toasts'
import { FakeNet } from './fake_net'
import { SignedInBase, type SignedInAs } from './signed_in_base'

export interface ScreenHarness {
  readonly net: FakeNet
  readonly toasts: CapturedToasts
  /** The signed-in app-wide controller. */
  base(): SignedInBase
  /** Opens the route as the only page and gives its controller; a test may open it without its arguments. */
  open<T extends Controller, N extends AppRouteName>(route: N, type: ControllerType<T>, args?: AppRoutes[N]['args']): T
  /** The names of the entries on the route stack, bottom first. */
  routes(): string[]
}

/** The app's route stack without the route map's checks, for a test that opens a route bare or with odd arguments. */
export const uncheckedRoutes: RouteStack = routeStack

/** A route's controller, bound as its screen binds it, or a binding of the test's own. */
export type RouteSetUp = (new () => Controller) | Binding | null

function bindingOf(setUp: RouteSetUp): Binding {
  if (setUp === null) return NO_CONTROLLERS
  return typeof setUp === 'function' ? lazyBinding(setUp) : setUp
}

/**
 * The set-up of a screen's unit test: the routes with blank views, a signed-in BaseController, fake
 * answers in place of the server and the photo storage, and toasts kept for reading. Each test starts
 * with no answers, no requests, no toasts and an empty stack. Call it once, at the top of the test
 * file; a route given null has no controllers of its own.
 */
export function useScreenHarness(
  routes: Partial<Record<AppRouteName, RouteSetUp>>,
  signedInAs: SignedInAs = {},
): ScreenHarness {
  // The answer policy opens the login on an expired one.
  registerBlankRoutes(
    Object.fromEntries(Object.entries({ '/login': null, ...routes }).map(([name, setUp]) => [name, bindingOf(setUp)])),
  )
  routeStack.root.lazyPut(BaseController, () => new SignedInBase(signedInAs))
  const net = new FakeNet()
  const toasts = useCapturedToasts()
  HiNet.setInstance(net)
  const storagePost = defaultUploadServices.post
  defaultUploadServices.post = (address, form, onProgress) => net.postToStorage(address, form, onProgress)
  afterAll(() => {
    HiNet.setInstance(undefined)
    defaultUploadServices.post = storagePost
  })

  const closeAll = () => {
    for (let top = routeStack.top; top; top = routeStack.top) routeStack.close(top.id)
  }
  beforeEach(() => {
    net.reset()
    closeAll()
    find(BaseController).startSession()
  })

  return {
    net,
    toasts,
    base() {
      const base = find(BaseController)
      if (!(base instanceof SignedInBase)) throw new Error('The root scope holds another BaseController')
      return base
    },
    open(route, type, args) {
      void uncheckedRoutes.replaceAll(route, args)
      return find(type)
    },
    routes: () => routeStack.entries.value.map((entry) => entry.name),
  }
}

/** Lets answers already given, and what they set off (onReady of controllers made so far included), run to the end. */
export const settle = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
