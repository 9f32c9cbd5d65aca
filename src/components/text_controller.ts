import { ref } from 'vue'

/** The editing state of a text field that a caller keeps, so it can read or reset what was typed. */
export class TextController {
  readonly text = ref('')

  constructor(initial = '') {
    this.text.value = initial
  }

  set(text: string): void {
    this.text.value = text
  }

  clear(): void {
    this.text.value = ''
  }
}
