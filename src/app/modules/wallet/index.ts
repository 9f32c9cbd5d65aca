/*
 * Joins the wallet view and a lazy binding for its controller into one screen record.
 */
import { lazyBinding, type Screen } from '@/platform/navigation'
import { WalletController } from './controllers/wallet_controller'
import WalletView from './views/WalletView.vue'

export const WalletBinding = lazyBinding(WalletController)
export default { view: WalletView, binding: WalletBinding } satisfies Screen
