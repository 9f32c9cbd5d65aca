import { AppConfig } from '@/platform/app_config'

/** The cart picture is served by the asset host, so it can change without a new build. */
export const CART_ICON_URL = `${AppConfig.assetHost}/static/cart.png`
