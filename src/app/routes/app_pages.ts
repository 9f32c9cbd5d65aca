/*
 * Builds the table of screens and names the page the app starts on. The counter's module is
 * imported outright and spread into its entry, so its view and binding are at hand from the start;
 * the other entries hold only a name and a function that imports their module. Each import path is
 * written out as a literal, because the bundler must see it to cut a chunk.
 */
import type { LazyRoute, RouteDefinition, Screen } from '@/platform/navigation'
import home from '@/app/modules/home'
import type { AppRouteName } from './app_routes'

/**
 * Every screen but the counter is its own chunk: the module's index exports its view and binding,
 * and the route stack fetches it when the route is first pushed.
 */
const lazy = (name: AppRouteName, load: () => Promise<{ default: Screen }>): LazyRoute => ({ name, load })

/**
 * The annotation makes a name outside the route map fail to compile.
 */
const initial: AppRouteName = '/home'

/**
 * A new screen needs its name in AppRoutes as well as an entry here: the compiler refuses a lazy
 * name the map lacks, but does not notice a mapped name without an entry.
 */
export const AppPages = {
  initial,
  routes: [
    { name: '/home', ...home },
    lazy('/login', () => import('@/app/modules/login')),
    lazy('/mobile-scan', () => import('@/app/modules/mobileScan')),
    lazy('/recycling-records', () => import('@/app/modules/recycling_records')),
    lazy('/order-details', () => import('@/app/modules/order_details')),
    lazy('/manual', () => import('@/app/modules/manual')),
    lazy('/pending-order', () => import('@/app/modules/pending_order')),
    lazy('/pending-order-detail', () => import('@/app/modules/pending_order_detail')),
    lazy('/settlement-details', () => import('@/app/modules/settlement_details')),
    lazy('/wallet', () => import('@/app/modules/wallet')),
    lazy('/withdrawal-request', () => import('@/app/modules/withdrawal_request')),
    lazy('/bind-bank', () => import('@/app/modules/bind_bank')),
    lazy('/recharge', () => import('@/app/modules/recharge')),
    lazy('/settings', () => import('@/app/modules/settings')),
    lazy('/secondary-password', () => import('@/app/modules/secondary_password')),
    lazy('/data-statistics', () => import('@/app/modules/data_statistics')),
    lazy('/complaint-evaluation', () => import('@/app/modules/complaint_evaluation')),
    lazy('/customer-registration', () => import('@/app/modules/customer_registration')),
    lazy('/change-the-password', () => import('@/app/modules/change_the_password')),
    lazy('/complaint-details', () => import('@/app/modules/complaint_details')),
    lazy('/employee-account', () => import('@/app/modules/employee_account')),
    lazy('/add-account', () => import('@/app/modules/add_account')),
    lazy('/calling-car', () => import('@/app/modules/calling_car')),
    lazy('/call-detail', () => import('@/app/modules/call_detail')),
    lazy('/bluetooth', () => import('@/app/modules/bluetooth')),
    lazy('/notice', () => import('@/app/modules/notice')),
    lazy('/webview', () => import('@/app/modules/webview')),
    lazy('/mobile-network', () => import('@/app/modules/mobile_network')),
  ] as readonly RouteDefinition[],
}
