/*
 * Opens web pages in the app by pushing the webview route; an agreement's address is the page host
 * plus its listed path.
 */
import { routeStack } from '@/platform/navigation'
import { AGREEMENT_PAGES, AppConfig } from '@/platform/app_config'

export const RouterUtils = {
  goToWeb(url: string, title: string): Promise<unknown> {
    return routeStack.push('/webview', { url, title })
  },

  openAgreement(kind: keyof typeof AGREEMENT_PAGES): Promise<unknown> {
    const page = AGREEMENT_PAGES[kind]
    return RouterUtils.goToWeb(AppConfig.pageHost + page.path, page.title)
  },
}
