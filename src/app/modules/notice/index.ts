/*
 * Joins the notice view to a lazy binding for its controller, exported as one screen.
 */
import { lazyBinding, type Screen } from '@/platform/navigation'
import { NoticeController } from './controllers/notice_controller'
import NoticeView from './views/NoticeView.vue'

export const NoticeBinding = lazyBinding(NoticeController)
export default { view: NoticeView, binding: NoticeBinding } satisfies Screen
