import { find, routeStack } from '@/platform/navigation'
import { BaseController } from '@/app/controller/base_controller'
import { fetchRecord } from '@/http/core/fetch_record'
import { LoginRequest } from '@/http/request/login_request'
import {
  $UserInfoMoEntityFromJson,
  $UserInfoMoEntityToJson,
  type UserInfoMoData,
  type UserInfoMoEntity,
} from '@/model/login/user_info_mo_entity'
import { RCache } from '@/model/r_cache'
import { UtilsToast } from '@/platform/utils_toast'
import { debugLog } from '@/platform/debug_log'
import type { JsonObject } from '@/utils/json_codec'

/** What both login screens send: the account, the typed password and the agreement tick. */
interface LoginForm {
  readonly account: string
  readonly password: string
  readonly agreementChecked: boolean
}

const LOGIN_LOADING_TEXT = '登录中...'
const LOGIN_SUCCESS_TEXT = '登录成功'

/** The first rule the form breaks, as its toast text; null when it may be sent. Texts are taken as typed. */
function loginRefusal(form: LoginForm): string | null {
  if (form.account === '') return '请输入账号'
  if (form.password === '') return '请输入密码'
  if (!form.agreementChecked) return '请勾选同意用户协议和隐私协议'
  return null
}

interface AcceptedLogin {
  readonly reply: UserInfoMoEntity
  readonly data: UserInfoMoData
}

/**
 * The successful login reply when the app can sign in with it. A code-0 answer without a readable
 * user record or outlet record gives nothing to restore at the next start, so it counts as a refusal.
 */
function acceptedLogin(body: JsonObject): AcceptedLogin | null {
  const reply = $UserInfoMoEntityFromJson(body)
  const data = reply.data
  if (!data?.organizerPeopleResVo) {
    debugLog('登录应答缺少用户或网点记录')
    return null
  }
  return { reply, data }
}

function sendLogin(form: LoginForm): Promise<AcceptedLogin | null> {
  const request = new LoginRequest()
  request.query = { loginacct: form.account, password: form.password }
  // The staff member waits on the answer: a failed transfer says so, as every other action does.
  return fetchRecord(request, acceptedLogin, { action: true })
}

/** The reply goes in before the token, so a stored token always finds its reply at the next start. */
async function storeLogin(login: AcceptedLogin): Promise<string> {
  const cache = RCache.getInstance()
  const token = login.data.loginToken
  await cache.setMap('userInfo', $UserInfoMoEntityToJson(login.reply))
  await cache.setString(token)
  return token
}

/** Checks the form, signs in and opens the counter; every failure ends here with the screen unchanged. */
export async function signIn(form: LoginForm): Promise<void> {
  const refusal = loginRefusal(form)
  if (refusal !== null) {
    UtilsToast.showToast(refusal)
    return
  }
  UtilsToast.showLoading(LOGIN_LOADING_TEXT)
  try {
    const login = await sendLogin(form)
    if (!login) return
    UtilsToast.showToast(LOGIN_SUCCESS_TEXT)
    const token = await storeLogin(login)
    find(BaseController).applyLogin(token, login.data)
    void routeStack.replaceAll('/home')
  } catch (error) {
    // A store that fails to keep the login ends it here; the error may carry stored text, so only its kind is logged.
    debugLog(`登录未完成 ${error instanceof Error ? error.name : typeof error}`)
  }
}
