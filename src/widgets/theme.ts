/*
 * Holds the app's colours and sizes in one theme object and translates it into two sets of style
 * variables, one for the app's own styles and one for Vant. Sizes stay plain design numbers in the
 * theme and become `calc()` texts only in the translation, so a resize changes the CSS variables
 * beneath them and the theme needs no rebuilding.
 */
import type { CSSProperties } from 'vue';
import type { ConfigProviderThemeVars } from 'vant';
import { swCss, shCss } from './screen';

/** The app's accent colour. */
export const ACCENT = '#5C78FF';
/** The primary (text and icon) colour. */
export const PRIMARY = '#3D3D3D';

/**
 * Lengths here are design units, not screen pixels. The `as const` marks keep those two values as
 * literal types, which the theme type then inherits.
 */
function buildLight() {
  return {
    fontFamily: 'Heiti SC',
    brightness: 'light' as const,
    pageBackground: '#FFFFFF',
    primaryColor: PRIMARY,
    accentColor: ACCENT,
    splashColor: 'transparent',
    highlightColor: 'transparent',
    dividerColor: 'transparent',
    shadowColor: 'red',
    appBar: {
      elevation: 0,
      centerTitle: true,
      titleSpacing: 12,
      toolbarHeight: 48,
      iconSize: 12,
      iconColor: PRIMARY,
      titleColor: PRIMARY,
      titleSize: 18,
      titleWeight: 700,
      toolbarTextColor: '#333333',
      toolbarTextSize: 20,
      toolbarTextWeight: 500,
    },
    bottomNavigationBar: { background: '#FFFFFF', selected: ACCENT, unselected: '#A2A5B9', labelSize: 12 },
    raisedButtonBackground: ACCENT,
    tabBar: { indicatorWidth: 'label' as const, selected: ACCENT, unselected: '#74788D' },
  };
}

/**
 * Derived from the builder, so a field added or renamed there changes the type as well.
 */
export type AppThemeData = ReturnType<typeof buildLight>;

/**
 * Null until the theme is first read, then the one object that later reads share.
 */
let light: AppThemeData | null = null;

/** CSS variables the app's own styles read (lengths follow the screen adaptation). */
export function themeCssVars(t: AppThemeData): Record<string, string> {
  // Heights scale with the screen's height and other lengths with its width: a toolbar height of
  // 48 becomes `calc(48 * var(--sh))`, which is 96px on a screen 1624 high.
  return {
    '--app-font-family': `'${t.fontFamily}', 'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif`,
    '--app-page-bg': t.pageBackground,
    '--app-primary': t.primaryColor,
    '--app-accent': t.accentColor,
    '--app-divider': t.dividerColor,
    '--app-bar-height': shCss(t.appBar.toolbarHeight),
    '--app-bar-title-size': swCss(t.appBar.titleSize),
    '--app-bar-title-weight': String(t.appBar.titleWeight),
    '--app-bar-title-color': t.appBar.titleColor,
    '--app-bar-title-spacing': swCss(t.appBar.titleSpacing),
    '--app-bar-icon-size': swCss(t.appBar.iconSize),
    '--app-bar-icon-color': t.appBar.iconColor,
    '--app-tabbar-bg': t.bottomNavigationBar.background,
    '--app-tabbar-active': t.bottomNavigationBar.selected,
    '--app-tabbar-inactive': t.bottomNavigationBar.unselected,
    '--app-tabbar-label-size': swCss(t.bottomNavigationBar.labelSize),
    '--app-tab-active': t.tabBar.selected,
    '--app-tab-inactive': t.tabBar.unselected,
    '--app-button-bg': t.raisedButtonBackground,
  };
}

/** Vant's theme variables matching the app theme (handed to ConfigProvider). */
export function vantThemeVars(t: AppThemeData): ConfigProviderThemeVars {
  // The names cross over here: Vant's primary colour takes the theme's accent, while the theme's
  // primary colour becomes Vant's text colour. Values that also appear in `themeCssVars` come from
  // the same fields, so both sets stay in step.
  return {
    primaryColor: t.accentColor,
    textColor: t.primaryColor,
    activeColor: 'transparent',
    baseFont: `'${t.fontFamily}', 'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif`,
    buttonPrimaryBackground: t.raisedButtonBackground,
    buttonPrimaryBorderColor: t.raisedButtonBackground,
    navBarHeight: shCss(t.appBar.toolbarHeight),
    navBarTitleFontSize: swCss(t.appBar.titleSize),
    navBarTitleTextColor: t.appBar.titleColor,
    navBarIconColor: t.appBar.iconColor,
    navBarTextColor: t.appBar.toolbarTextColor,
    tabbarBackground: t.bottomNavigationBar.background,
    tabbarItemActiveColor: t.bottomNavigationBar.selected,
    tabbarItemTextColor: t.bottomNavigationBar.unselected,
    tabbarItemFontSize: swCss(t.bottomNavigationBar.labelSize),
    tabActiveTextColor: t.tabBar.selected,
    tabTextColor: t.tabBar.unselected,
    tabsBottomBarColor: t.tabBar.selected,
  };
}

/** The app theme: light only, built once on first use. */
export const AppTheme = {
  // Callers receive the shared object itself, so changing a field on it would show up for later
  // readers.
  get light(): AppThemeData {
    return (light ??= buildLight());
  },
};

/** Text styles shared by screens; sizes follow the width. */
export const AppTextStyle = {
  /** Title of the sign-in page. */
  get loginTitle(): CSSProperties {
    // Each read returns a new object, so a caller may alter its copy without touching other
    // screens.
    return { fontSize: swCss(30), fontWeight: 700 };
  },
};
