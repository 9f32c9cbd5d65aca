import { LazyModule } from '@/utils/lazy_module'

/** The counter's weighing editor and reader, loaded apart from the first screen at the first tap on a goods card. */
export const weighingParts = new LazyModule(() => import('./weighing_parts'))
