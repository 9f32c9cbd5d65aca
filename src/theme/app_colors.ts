import type { CSSProperties } from 'vue'

/** The app's colours and text styles. */
export const AppColors = {
  primaryColor: '#002FA7',
  bgColor: '#F7F7F9',
  textColor: '#1A1A1A',
  labelColor: '#504F4F',
  bodyColor: '#333333',
  hintColor: '#666666',
  mutedColor: '#9CA3AF',
  selectColor: '#F6F5FA',

  /** A text style; the size is used as given (callers pass scaled sizes). */
  textStyle(color: string, fontSize: string, fontWeight = 400): CSSProperties {
    return { color, fontSize, fontWeight }
  },
} as const

/** Theme values the shell applies: Vant's variables and the app bar's look. */
export const appThemeData = {
  primaryColor: AppColors.primaryColor,
  scaffoldBackground: '#FFFFFF',
  appBar: { background: '#FFFFFF', foreground: '#000000', titleSize: '18px', titleWeight: 500 },
  vantVars: {
    primaryColor: AppColors.primaryColor,
    buttonPrimaryBackground: AppColors.primaryColor,
    buttonPrimaryBorderColor: AppColors.primaryColor,
    tabsBottomBarColor: AppColors.primaryColor,
    navBarTitleTextColor: '#000000',
    navBarTitleFontSize: '18px',
    navBarIconColor: '#000000',
    textColor: AppColors.textColor,
  },
} as const

const kebab = (name: string): string => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)

/** Puts Vant's theme variables on the root element, as its config provider would, without a component to mount. */
export function applyThemeVars(root: HTMLElement): void {
  for (const [name, value] of Object.entries(appThemeData.vantVars))
    root.style.setProperty(`--van-${kebab(name)}`, value)
}
