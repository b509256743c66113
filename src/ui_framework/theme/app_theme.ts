import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { argb, Color, toColor } from './color';
import { themeColorInputRoles, type ThemeColorsInput } from './theme_colors_input';

/** Roles the server palette can set. */
export type SettableColorRole = (typeof themeColorInputRoles)[number];

const settableDefaults: Readonly<Record<SettableColorRole, Color>> = {
  primary: argb('FF4836CE'),
  onPrimary: argb('FFFFFFFF'),
  secondary: argb('FF4836CE'),
  onSecondary: argb('FFFFFFFF'),
  error: argb('FF904A45'),
  onError: argb('FFFFFFFF'),
  surface: argb('FFF5FAFB'),
  onSurface: argb('FF000000'),
  onPrimaryFixed: argb('FF36299B'),
};

const fixedRoles = {
  primaryContainer: argb('FFD7E2FF'),
  onPrimaryContainer: argb('FF001A40'),
  primaryFixed: argb('FFD7E2FF'),
  primaryFixedDim: argb('FFACC7FF'),
  onPrimaryFixedVariant: argb('FF2A4678'),
  surfaceTint: argb('FF435E91'),
  secondaryContainer: argb('FFFFDBCE'),
  onSecondaryContainer: argb('FF370E00'),
  secondaryFixed: argb('FFFFDBCE'),
  secondaryFixedDim: argb('FFFFB598'),
  onSecondaryFixed: argb('FF370E00'),
  onSecondaryFixedVariant: argb('FF71361C'),
  tertiary: argb('FF196585'),
  onTertiary: argb('FFFFFFFF'),
  tertiaryContainer: argb('FFC2E8FF'),
  onTertiaryContainer: argb('FF001E2C'),
  tertiaryFixed: argb('FFC2E8FF'),
  tertiaryFixedDim: argb('FF8ECFF2'),
  onTertiaryFixed: argb('FF001E2C'),
  onTertiaryFixedVariant: argb('FF004D67'),
  errorContainer: argb('FFFFDAD6'),
  onErrorContainer: argb('FF3B0908'),
  surfaceDim: argb('FFD5DBDC'),
  surfaceBright: argb('FFF5FAFB'),
  surfaceContainerLowest: argb('FFFFFFFF'),
  surfaceContainerLow: argb('FFEFF5F6'),
  surfaceContainer: argb('FFE9EFF0'),
  surfaceContainerHigh: argb('FFE3E9EA'),
  surfaceContainerHighest: argb('FFDEE3E5'),
  onSurfaceVariant: argb('FF3F484A'),
  outline: argb('FF6F797A'),
  outlineVariant: argb('FFBFC8CA'),
  shadow: argb('FF000000'),
  scrim: argb('FF000000'),
  inverseSurface: argb('FF2B3133'),
  inversePrimary: argb('FFACC7FF'),
} as const;

export type FixedColorRole = keyof typeof fixedRoles;
export type ColorRole = SettableColorRole | FixedColorRole;

/** The app's Material 3 colour scheme: every role as an ARGB colour. */
export type AppColorScheme = Readonly<Record<ColorRole, Color>> & {
  readonly brightness: 'light' | 'dark';
};

/** Roles that paper's MD3 colours lack, plus the canvas colour of sheets and menus. */
export type AppExtraColors = Readonly<
  Record<Exclude<ColorRole, keyof MD3Theme['colors']>, string> & { canvas: string }
>;

export type AppThemeColors = MD3Theme['colors'] & AppExtraColors;

/** paper's MD3 theme with every role of the app's scheme in `colors` (as colour strings). */
export type AppThemeData = Omit<MD3Theme, 'colors'> & {
  readonly colors: AppThemeColors;
  readonly colorScheme: AppColorScheme;
};

function dualColorScheme(colors?: ThemeColorsInput | null): AppColorScheme {
  const settable = {} as Record<SettableColorRole, Color>;
  for (const role of themeColorInputRoles) {
    const text = colors?.[role];
    // A text that is not hexadecimal keeps the role's default rather than failing the theme.
    settable[role] = (text != null ? toColor(text) : null) ?? settableDefaults[role];
  }
  return { brightness: 'light', ...settable, ...fixedRoles };
}

function theme(scheme: AppColorScheme): AppThemeData {
  const css = {} as Record<ColorRole, string>;
  for (const role of Object.keys(scheme) as (ColorRole | 'brightness')[]) {
    if (role !== 'brightness') css[role] = scheme[role].toRgba();
  }
  return {
    ...MD3LightTheme,
    dark: scheme.brightness === 'dark',
    isV3: true,
    colorScheme: scheme,
    colors: {
      ...MD3LightTheme.colors,
      ...css,
      // Page background is the surface; sheets, menus and other canvases use onError.
      background: css.surface,
      onBackground: css.onSurface,
      canvas: css.onError,
      surfaceVariant: css.surfaceContainerHighest,
      inverseOnSurface: css.surface,
      surfaceDisabled: scheme.onSurface.withOpacity(0.12).toRgba(),
      onSurfaceDisabled: scheme.onSurface.withOpacity(0.38).toRgba(),
    },
  };
}

function light(colors?: ThemeColorsInput | null): AppThemeData {
  return theme(dualColorScheme(colors));
}

/** Builds the app theme from a server palette; pure, no state. */
export const AppTheme = Object.freeze({ light, theme, dualColorScheme });

/** The theme with every role at its default. */
export const defaultAppTheme: AppThemeData = light();
