import type { BareRoute } from '@/app/routes/app_routes'

/** One entry of the counter's side menu; a filler entry has an empty title and route. */
export class DrawMenuItem {
  constructor(
    readonly title: string,
    readonly icon: string,
    readonly route: BareRoute | '',
  ) {}
}
