import type { Screen } from '@/platform/navigation'
import { HomeBinding } from './bindings/home_binding'
import HomeView from './views/HomeView.vue'

export default { view: HomeView, binding: HomeBinding } satisfies Screen
