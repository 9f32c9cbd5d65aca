import { ref } from 'vue'
import { Controller } from '@/platform/navigation'
import { signIn } from './sign_in'

/** The staff login: account, password and the agreement tick; nothing of it is stored. */
export class LoginController extends Controller {
  readonly account = ref('')
  readonly password = ref('')
  readonly agreementChecked = ref(false)

  setChecked(value: boolean): void {
    this.agreementChecked.value = value
  }

  login(): Promise<void> {
    return signIn({
      account: this.account.value,
      password: this.password.value,
      agreementChecked: this.agreementChecked.value,
    })
  }
}
