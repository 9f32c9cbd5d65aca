import { defineAsyncComponent, markRaw, type Component } from 'vue'

/** The counter's dialog and sheet bodies load when first opened, so the first screen stays small. */
const lazy = (load: () => Promise<{ default: Component }>): Component => markRaw(defineAsyncComponent(load))

export const HomeShopCat = lazy(() => import('./HomeShopCat.vue'))
export const MemberUserInfo = lazy(() => import('./MemberUserInfo.vue'))
export const SelectItem = lazy(() => import('./SelectItem.vue'))
export const SelectUser = lazy(() => import('./SelectUser.vue'))
export const FullLoadChoice = lazy(() => import('./FullLoadChoice.vue'))
export const HomeDrawer = lazy(() => import('./HomeDrawer.vue'))
