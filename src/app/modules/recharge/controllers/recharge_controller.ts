import { Controller } from '@/platform/navigation'

/** The top-up screen is a fixed layout: nothing to hold, nothing to send. */
export class RechargeController extends Controller {}
