/** The keypad a text field asks for: amounts and weights need the point, phone numbers and codes only digits. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'digits'

type InputMode = 'text' | 'decimal' | 'tel' | 'numeric'

const INPUT_MODES: Record<KeyboardType, InputMode> = {
  text: 'text',
  number: 'decimal',
  phone: 'tel',
  digits: 'numeric',
}

export function inputModeOf(keyboard: KeyboardType): InputMode {
  return INPUT_MODES[keyboard]
}
