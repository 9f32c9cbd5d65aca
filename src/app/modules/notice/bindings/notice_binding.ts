/*
 * Registers the notice controller lazily in the scope that is passed in.
 */
import type { Binding } from '@/platform/navigation'
import { NoticeController } from '../controllers/notice_controller'

export const NoticeBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(NoticeController, () => new NoticeController())
  },
}
