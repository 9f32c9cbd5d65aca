import { doubleText } from '@/utils/number_format'

/** A figure of the side menu's header in full, as the server sent it ("12.0", "12.345"); an absent one as 0.0. */
export function figureText(value: number | null): string {
  return doubleText(value ?? 0)
}
