import type { Screen } from '@/platform/navigation'
import { WebviewBinding } from './bindings/webview_binding'
import WebviewView from './views/webview_view.vue'

export default { view: WebviewView, binding: WebviewBinding } satisfies Screen
