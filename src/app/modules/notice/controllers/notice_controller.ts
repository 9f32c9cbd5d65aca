import { Controller } from '@/platform/navigation'

/** The notices are fixed in the app; nothing to hold or load. */
export class NoticeController extends Controller {}
