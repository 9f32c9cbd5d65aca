import { LazyModule } from '@/utils/lazy_module'

/** The counter's weighing editor and reader, loaded apart from the first screen and there long before the first tap. */
export const weighingParts = new LazyModule(() => import('./weighing_parts'))
