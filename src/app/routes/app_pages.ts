import { defineAsyncComponent, markRaw, type Component } from 'vue'
import type { Binding, RouteDefinition } from '@/platform/navigation'
import HomeView from '@/app/modules/home/views/home_view.vue'
import { HomeBinding } from '@/app/modules/home/bindings/home_binding'
import { LoginBinding } from '@/app/modules/login/bindings/login_binding'
import { BluetoothBinding } from '@/app/modules/bluetooth/bindings/bluetooth_binding'
import { MobileScanBinding } from '@/app/modules/mobileScan/bindings/mobile_scan_binding'
import { ManualBinding } from '@/app/modules/manual/bindings/manual_binding'
import { PendingOrderBinding } from '@/app/modules/pending_order/bindings/pending_order_binding'
import { PendingOrderDetailBinding } from '@/app/modules/pending_order_detail/bindings/pending_order_detail_binding'
import { SettlementDetailsBinding } from '@/app/modules/settlement_details/bindings/settlement_details_binding'
import { WalletBinding } from '@/app/modules/wallet/bindings/wallet_binding'
import { BindBankBinding } from '@/app/modules/bind_bank/bindings/bind_bank_binding'
import { RechargeBinding } from '@/app/modules/recharge/bindings/recharge_binding'
import { SettingsBinding } from '@/app/modules/settings/bindings/settings_binding'
import { ChangeThePasswordBinding } from '@/app/modules/change_the_password/bindings/change_the_password_binding'
import { NoticeBinding } from '@/app/modules/notice/bindings/notice_binding'
import { SecondaryPasswordBinding } from '@/app/modules/secondary_password/bindings/secondary_password_binding'
import { ComplaintEvaluationBinding } from '@/app/modules/complaint_evaluation/bindings/complaint_evaluation_binding'
import { ComplaintDetailsBinding } from '@/app/modules/complaint_details/bindings/complaint_details_binding'
import { EmployeeAccountBinding } from '@/app/modules/employee_account/bindings/employee_account_binding'
import { AddAccountBinding } from '@/app/modules/add_account/bindings/add_account_binding'
import { CallingCarBinding } from '@/app/modules/calling_car/bindings/calling_car_binding'
import { CallDetailBinding } from '@/app/modules/call_detail/bindings/call_detail_binding'
import { WebviewBinding } from '@/app/modules/webview/bindings/webview_binding'
import { MobileNetworkBinding } from '@/app/modules/mobile_network/bindings/mobile_network_binding'

/** Screens other than the counter load with their route, so the first screen stays small. */
const lazy = (load: () => Promise<{ default: Component }>): Component => markRaw(defineAsyncComponent(load))

const route = (name: string, view: Component, binding: Binding): RouteDefinition => ({ name, view: markRaw(view), binding })

export const AppPages = {
  initial: '/home',
  routes: [
    route('/home', HomeView, HomeBinding),
    route('/login', lazy(() => import('@/app/modules/login/views/login_view.vue')), LoginBinding),
    route('/mobile-scan', lazy(() => import('@/app/modules/mobileScan/views/mobile_scan_view.vue')), MobileScanBinding),
    route('/manual', lazy(() => import('@/app/modules/manual/views/manual_view.vue')), ManualBinding),
    route('/pending-order', lazy(() => import('@/app/modules/pending_order/views/pending_order_view.vue')), PendingOrderBinding),
    route('/pending-order-detail', lazy(() => import('@/app/modules/pending_order_detail/views/pending_order_detail_view.vue')), PendingOrderDetailBinding),
    route('/settlement-details', lazy(() => import('@/app/modules/settlement_details/views/settlement_details_view.vue')), SettlementDetailsBinding),
    route('/wallet', lazy(() => import('@/app/modules/wallet/views/wallet_view.vue')), WalletBinding),
    route('/bind-bank', lazy(() => import('@/app/modules/bind_bank/views/bind_bank_view.vue')), BindBankBinding),
    route('/recharge', lazy(() => import('@/app/modules/recharge/views/recharge_view.vue')), RechargeBinding),
    route('/settings', lazy(() => import('@/app/modules/settings/views/settings_view.vue')), SettingsBinding),
    route('/secondary-password', lazy(() => import('@/app/modules/secondary_password/views/secondary_password_view.vue')), SecondaryPasswordBinding),
    route('/complaint-evaluation', lazy(() => import('@/app/modules/complaint_evaluation/views/complaint_evaluation_view.vue')), ComplaintEvaluationBinding),
    route('/change-the-password', lazy(() => import('@/app/modules/change_the_password/views/change_the_password_view.vue')), ChangeThePasswordBinding),
    route('/complaint-details', lazy(() => import('@/app/modules/complaint_details/views/complaint_details_view.vue')), ComplaintDetailsBinding),
    route('/employee-account', lazy(() => import('@/app/modules/employee_account/views/employee_account_view.vue')), EmployeeAccountBinding),
    route('/add-account', lazy(() => import('@/app/modules/add_account/views/add_account_view.vue')), AddAccountBinding),
    route('/calling-car', lazy(() => import('@/app/modules/calling_car/views/calling_car_view.vue')), CallingCarBinding),
    route('/call-detail', lazy(() => import('@/app/modules/call_detail/views/call_detail_view.vue')), CallDetailBinding),
    route('/bluetooth', lazy(() => import('@/app/modules/bluetooth/views/bluetooth_view.vue')), BluetoothBinding),
    route('/notice', lazy(() => import('@/app/modules/notice/views/notice_view.vue')), NoticeBinding),
    route('/webview', lazy(() => import('@/app/modules/webview/views/webview_view.vue')), WebviewBinding),
    route('/mobile-network', lazy(() => import('@/app/modules/mobile_network/views/mobile_network_view.vue')), MobileNetworkBinding),
  ] as readonly RouteDefinition[],
}
