import { ref } from 'vue'
import { Controller } from '@/platform/navigation'
import { signIn } from './sign_in'

/** What both login screens hold and send: the account, the password and the agreement tick; none of it is stored. */
export abstract class SignInController extends Controller {
  readonly account = ref('')
  readonly password = ref('')
  readonly agreementChecked = ref(false)

  setPassword(text: string): void {
    this.password.value = text
  }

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
