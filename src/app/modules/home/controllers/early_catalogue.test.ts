/*
 * Checks that a price template and class list asked for ahead of time serve the home controller
 * once, and only for the same outlet and login. The tests on reuse ask early, open the home
 * screen, let it settle and then judge by the requests that went out. The early answer is held
 * outside the controller, so it is cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ClassRequest, PriceTemplateRequest } from '@/http/request/home_request'
import { settle, useScreenHarness } from '@/testing/screen_harness'
import { NO_ANSWER } from '@/testing/fake_net'
import type { JsonValue } from '@/utils/json_codec'
import { HomeController } from './home_controller'
import { askCatalogueEarly, takeEarlyCatalogue } from './early_catalogue'

const { net, base, open } = useScreenHarness({ '/home': HomeController })

const TEMPLATE = {
  code: 0,
  organizationalInfo: {
    infoName: '城东',
    priceTemplateEntity: { id: 9001, templateName: 'T', priceTemplateDetailList: [{ productName: '黄纸板' }] },
  },
}
const CLASSES = { code: 0, page: { list: [{ id: 41, classifyName: '废纸' }] } }
const asked = () => net.requests.map((request) => request.path())

beforeEach(() => {
  // Takes away whatever an earlier test left unclaimed, which could otherwise reach the next home
  // screen.
  takeEarlyCatalogue('')
  net.answer(PriceTemplateRequest, TEMPLATE).answer(ClassRequest, CLASSES)
})

describe('the catalogue asked for before the counter is built', () => {
  it('fills the counter without asking again', async () => {
    void askCatalogueEarly('12')
    const home = open('/home', HomeController)
    // The harness's login is read now; it stays read for the rest of the file.
    base().applyLogin('tok', base().userInfo.value)
    await settle()
    // Each catalogue path appears once, so the counter used the early answers and sent only the
    // statistics request itself.
    expect(asked()).toEqual([
      'api/org/templateClassify/list',
      'api/org/organizationalInfo/detailPriceTem/12',
      'api/order/order/moreStatistics',
    ])
    expect(home.goodsList.value.map((item) => item.productName)).toEqual(['黄纸板'])
    expect(home.classTabs.value).toEqual(['全部', '废纸'])
    expect(home.organizationalInfo.value.infoName).toBe('城东')
  })

  it('is taken once, and never for another outlet', async () => {
    // The harness is signed in to outlet 12, so the answer for 99 is passed over and the template
    // is requested again.
    void askCatalogueEarly('99')
    open('/home', HomeController)
    await settle()
    expect(asked().filter((path) => path.startsWith('api/org/organizationalInfo'))).toEqual([
      'api/org/organizationalInfo/detailPriceTem/99',
      'api/org/organizationalInfo/detailPriceTem/12',
    ])
    expect(takeEarlyCatalogue('12')).toBeUndefined()
  })

  it('is not taken under another login', async () => {
    void askCatalogueEarly('12')
    // Changes the token between asking and opening. Two template requests then show that the early
    // answer was not used.
    base().token = 'tok-2'
    open('/home', HomeController)
    await settle()
    base().token = 'tok'
    expect(asked().filter((path) => path.startsWith('api/org/organizationalInfo'))).toHaveLength(2)
  })

  // The page stays undrawn until they have come: that must tell of a failed answer too.
  it('tells when both answers are in, a failed one too', async () => {
    // Keeps the template's answer back while the class request fails at once. `came` must stay
    // false after that failure and turn true only when the template has arrived as well.
    let answerTemplate: (body: JsonValue) => void = () => undefined
    net
      .answer(PriceTemplateRequest, () => new Promise<JsonValue>((answer) => (answerTemplate = answer)))
      .answer(ClassRequest, NO_ANSWER)
    let came = false
    void askCatalogueEarly('12').then(() => (came = true))
    await settle()
    expect(came).toBe(false)
    answerTemplate(TEMPLATE)
    await settle()
    expect(came).toBe(true)
  })
})
