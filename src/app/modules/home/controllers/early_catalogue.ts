import { fetchRecord } from '@/http/core/fetch_record'
import { HiNet } from '@/http/core/hi_net'
import { ClassRequest, PriceTemplateRequest } from '@/http/request/home_request'
import { $ClassListMoEntityFromJson, type ClassListMoEntity } from '@/model/home/class_list_mo_entity'
import { $TemplatePriceMoEntityFromJson, type TemplatePriceMoEntity } from '@/model/home/template_price_mo_entity'
import { UtilsToast } from '@/platform/utils_toast'

/** The goods classes of the signed-in outlet's template, for the counter's tabs. */
export function askGoodsClasses(): Promise<ClassListMoEntity | null> {
  return fetchRecord(new ClassRequest().addQuery('currPage', '1').addQuery('limit', '10'), $ClassListMoEntityFromJson)
}

/** The outlet with its price template and every goods item of it; the loading overlay shows until it answers. */
export function askPriceTemplate(outletId: string): Promise<TemplatePriceMoEntity | null> {
  UtilsToast.showLoading()
  return fetchRecord(new PriceTemplateRequest(outletId), $TemplatePriceMoEntityFromJson)
}

export interface CatalogueAnswers {
  readonly classes: Promise<ClassListMoEntity | null>
  readonly template: Promise<TemplatePriceMoEntity | null>
}

let asked: { outletId: string; token: string; answers: CatalogueAnswers } | undefined

/**
 * Asks for the counter's catalogue as soon as the stored login has been read, while the counter is still being
 * built, so the goods can come with its first frame instead of a round trip after it. Settles once both answers have
 * come, or failed.
 */
export function askCatalogueEarly(outletId: string): Promise<void> {
  const answers = { classes: askGoodsClasses(), template: askPriceTemplate(outletId) }
  asked = { outletId, token: HiNet.token, answers }
  return Promise.allSettled([answers.classes, answers.template]).then(() => undefined)
}

/**
 * The answers asked for early, once, and only for the outlet the counter shows under the same login: after an expired
 * login sent the first counter to the login page, the next sign-in's counter asks anew.
 */
export function takeEarlyCatalogue(outletId: string): CatalogueAnswers | undefined {
  const taken = asked
  asked = undefined
  return taken?.outletId === outletId && taken.token === HiNet.token ? taken.answers : undefined
}
