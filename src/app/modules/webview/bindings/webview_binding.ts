/*
 * Registers a factory that builds the web page controller in the given scope.
 */
import type { Binding } from '@/platform/navigation'
import { WebviewController } from '../controllers/webview_controller'

export const WebviewBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(WebviewController, () => new WebviewController())
  },
}
