import type { Screen } from '@/platform/navigation'
import { WebviewBinding } from './bindings/webview_binding'
import WebviewView from './views/WebviewView.vue'

export default { view: WebviewView, binding: WebviewBinding } satisfies Screen
