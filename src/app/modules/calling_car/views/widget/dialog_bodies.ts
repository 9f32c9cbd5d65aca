import { defineAsyncComponent, markRaw, type Component } from 'vue'

/** Dialog bodies load when first opened. */
const lazy = (load: () => Promise<{ default: Component }>): Component => markRaw(defineAsyncComponent(load))

export const ContactPhoneInput = lazy(() => import('./ContactPhoneInput.vue'))
