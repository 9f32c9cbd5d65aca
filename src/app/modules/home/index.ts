/*
 * Joins the home view and a lazy binding of HomeController into one screen record.
 */
import { lazyBinding, type Screen } from '@/platform/navigation'
import { HomeController } from './controllers/home_controller'
import HomeView from './views/HomeView.vue'

export const HomeBinding = lazyBinding(HomeController)
export default { view: HomeView, binding: HomeBinding } satisfies Screen
