import { SignInController } from './sign_in_controller'

/** The staff login: the account is typed. */
export class LoginController extends SignInController {}
