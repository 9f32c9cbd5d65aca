import { defineAsyncComponent, markRaw, type Component } from 'vue'

/** The editor and password bodies load when first opened. */
const lazy = (load: () => Promise<{ default: Component }>): Component => markRaw(defineAsyncComponent(load))

export const EditCat = lazy(() => import('./EditCat.vue'))
export const PasswordContent = lazy(() => import('./PasswordContent.vue'))
