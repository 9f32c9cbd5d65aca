import type { Screen } from '@/platform/navigation'
import { WalletBinding } from './bindings/wallet_binding'
import WalletView from './views/WalletView.vue'

export default { view: WalletView, binding: WalletBinding } satisfies Screen
