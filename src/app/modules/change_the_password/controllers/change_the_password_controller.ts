import { Controller, routeStack } from '@/platform/navigation'

/** A fixed form: nothing is checked or sent; submitting only leads to the login screen. */
export class ChangeThePasswordController extends Controller {
  submit(): void {
    void routeStack.push('/login')
  }
}
