import type { Screen } from '@/platform/navigation'
import { BindBankBinding } from './bindings/bind_bank_binding'
import BindBankView from './views/BindBankView.vue'

export default { view: BindBankView, binding: BindBankBinding } satisfies Screen
