/*
 * Registers a factory that builds the wallet controller in the given scope.
 */
import type { Binding } from '@/platform/navigation'
import { WalletController } from '../controllers/wallet_controller'

export const WalletBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(WalletController, () => new WalletController())
  },
}
