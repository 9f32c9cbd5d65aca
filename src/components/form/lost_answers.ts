import { shallowReactive } from 'vue'
import { fetchRecord } from '@/http/core/fetch_record'
import type { AnyRequest } from '@/http/request/base_request'
import { $OkMoEntityFromJson } from '@/model/okModel/ok_mo_entity'
import { showCustomDialog } from '@/components/custom_dialog'
import { UtilsToast } from '@/platform/utils_toast'

/** An action the server carries out, named as the staff member knows it, for what a lost answer has to say. */
export interface ActionTopic {
  /** Its verb: "提现", "呼叫", "挂单". */
  readonly name: string
  /** The screen where its result shows: "账户钱包". */
  readonly checkAt: string
}

/** Said when the request went out and no answer came: the server may have acted on it. */
export function unknownResultText(topic: ActionTopic): string {
  return `${topic.name}结果未知，请在${topic.checkAt}中确认`
}

/** The question before the action named `now` goes out on something whose last action, `last`, got no answer. */
export function repeatQuestion(last: ActionTopic, now: string): { content: string; confirmText: string } {
  const confirmText = now === last.name ? `再次${now}` : now
  return {
    content: `上次${last.name}结果未知，可能已经${last.name}。请先在${last.checkAt}中确认，仍要${confirmText}吗？`,
    confirmText,
  }
}

/**
 * The actions of this sign-in whose request went out and whose answer never came, each under what makes two sends
 * the same thing. The server may have carried them out and its contract has no key that would refuse a repeat, so
 * sending one of them again asks first. Only an answer that accepts settles it: a refusal may be the first one's doing.
 */
export class LostAnswers {
  /** Observed, so what keeps work on the device keeps its mark with it. */
  private readonly lost = shallowReactive(new Map<string, ActionTopic>())

  /** The last action under `key` whose answer never came, if it is still unknown. */
  unknownUnder(key: string): ActionTopic | undefined {
    return this.lost.get(key)
  }

  /** Marks `key` as unknown again, as for work brought back from the device with its mark. */
  remember(key: string, topic: ActionTopic): void {
    this.lost.set(key, topic)
  }

  /** True to go on with the action named `now`: at once when nothing under `key` lost its answer, after a yes otherwise. */
  confirm(key: string, now: string): Promise<boolean> {
    const last = this.lost.get(key)
    if (!last) return Promise.resolve(true)
    const { content, confirmText } = repeatQuestion(last, now)
    return new Promise((resolve) => {
      const dialog = showCustomDialog({ content, confirmText, onConfirm: () => resolve(true) })
      // Settles after a confirm has already resolved, so only "取消", a tap outside or back land here.
      void dialog.closed.then(() => resolve(false))
    })
  }

  /**
   * Sends the action, read as an `OkMoEntity`; true once the server has accepted it. A lost answer says the result
   * is unknown and where to look, in place of the network failure's toast, and is remembered under `key`.
   */
  async send(request: AnyRequest, key: string, topic: ActionTopic): Promise<boolean> {
    const onLost = () => {
      this.remember(key, topic)
      UtilsToast.showToast(unknownResultText(topic))
    }
    const accepted = (await fetchRecord(request, $OkMoEntityFromJson, { action: true, onLost })) !== null
    if (accepted) this.lost.delete(key)
    return accepted
  }

  /** A new sign-in starts with nothing unknown. */
  clear(): void {
    this.lost.clear()
  }
}

export const lostAnswers = new LostAnswers()
