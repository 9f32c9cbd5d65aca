/*
 * Joins the web page view and a lazy binding for its controller into one screen record.
 */
import { lazyBinding, type Screen } from '@/platform/navigation'
import { WebviewController } from './controllers/webview_controller'
import WebviewView from './views/WebviewView.vue'

export const WebviewBinding = lazyBinding(WebviewController)
export default { view: WebviewView, binding: WebviewBinding } satisfies Screen
