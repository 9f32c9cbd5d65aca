import type { Screen } from '@/platform/navigation'
import { NoticeBinding } from './bindings/notice_binding'
import NoticeView from './views/NoticeView.vue'

export default { view: NoticeView, binding: NoticeBinding } satisfies Screen
