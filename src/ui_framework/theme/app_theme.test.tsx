/*
 * Checks how a server palette becomes the app theme and how components read that theme. The first
 * group calls AppTheme directly: dualColorScheme gives the role colours as ARGB numbers, and light
 * turns the same roles into rgba strings for paper. The second group reads the theme through
 * useAppTheme, with and without a PaperProvider around the hook.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppTheme, type SettableColorRole } from './app_theme';
import { useAppTheme } from './use_app_theme';

/**
 * Written out as numbers, so a changed default in the theme shows up as a failure here. The Record
 * type demands a value for every settable role, so a new role does not type-check until its
 * default is added.
 */
const defaults: Record<SettableColorRole, number> = {
  primary: 0xff4836ce,
  onPrimary: 0xffffffff,
  secondary: 0xff4836ce,
  onSecondary: 0xffffffff,
  error: 0xff904a45,
  onError: 0xffffffff,
  surface: 0xfff5fafb,
  onSurface: 0xff000000,
  onPrimaryFixed: 0xff36299b,
};

describe('AppTheme', () => {
  it.each([undefined, null, {}])('without stored colours (%p) every settable role takes its default', (colors) => {
    const scheme = AppTheme.dualColorScheme(colors);
    for (const [role, value] of Object.entries(defaults)) {
      // The role name is compared along with the value, so a failure inside the loop says which
      // role is wrong.
      expect([role, scheme[role as SettableColorRole].value]).toEqual([role, value]);
    }
    expect(AppTheme.light(colors).colors.primary).toBe('rgba(72, 54, 206, 1)');
    expect(AppTheme.light(colors).colors.secondary).toBe('rgba(72, 54, 206, 1)');
  });

  it('a palette with only primary changes primary alone', () => {
    // Seven characters counting the "#", so the text gets an opaque ff in front: 0xff1b5e20.
    const scheme = AppTheme.dualColorScheme({ primary: '#1B5E20' });
    expect(scheme.primary.value).toBe(0xff1b5e20);
    const others = Object.entries(defaults).filter(([role]) => role !== 'primary');
    for (const [role, value] of others) {
      expect([role, scheme[role as SettableColorRole].value]).toEqual([role, value]);
    }
  });

  it('each absent or unreadable text falls back to its own role default', () => {
    // Three ways to reach a default: a null role, a text that is not hexadecimal, and the roles
    // left out. The eight digits of secondary already carry their alpha and are read as given.
    const scheme = AppTheme.dualColorScheme({ secondary: 'FF112233', error: null, surface: 'nope', onSurface: '' });
    expect(scheme.secondary.value).toBe(0xff112233);
    expect(scheme.error.value).toBe(defaults.error);
    expect(scheme.surface.value).toBe(defaults.surface);
    expect(scheme.onSurface.value).toBe(defaults.onSurface);
  });

  it('builds a light MD3 theme: page background is surface, canvas is onError, fixed roles present', () => {
    // surface and onError get different colours because background follows the first and canvas
    // the second; with equal values a mix-up would pass unseen.
    const theme = AppTheme.light({ surface: 'FF010203', onError: 'FF0A0B0C' });
    expect(theme).toMatchObject({ dark: false, isV3: true });
    expect(theme.colorScheme.brightness).toBe('light');
    // onPrimaryFixed is settable but absent here, so its default 36299B gives 54, 41, 155. The
    // last three come from the fixed roles, which no palette changes.
    expect(theme.colors).toMatchObject({
      surface: 'rgba(1, 2, 3, 1)',
      background: 'rgba(1, 2, 3, 1)',
      canvas: 'rgba(10, 11, 12, 1)',
      onPrimaryFixed: 'rgba(54, 41, 155, 1)',
      surfaceContainerHighest: 'rgba(222, 227, 229, 1)',
      tertiary: 'rgba(25, 101, 133, 1)',
      inversePrimary: 'rgba(172, 199, 255, 1)',
    });
  });
});

describe('useAppTheme', () => {
  it('reads the provided app theme', () => {
    const theme = AppTheme.light({ primary: '#1B5E20' });
    const wrapper = ({ children }: { children: ReactNode }) => <PaperProvider theme={theme}>{children}</PaperProvider>;
    const { result } = renderHook(() => useAppTheme(), { wrapper });
    expect(result.current.colors.primary).toBe('rgba(27, 94, 32, 1)');
    expect(result.current.colors.canvas).toBe('rgba(255, 255, 255, 1)');
  });

  it('falls back to the default app theme without a provider', () => {
    // Without a provider the hook receives paper's own theme, which has no colorScheme, so
    // useAppTheme returns defaultAppTheme.
    const { result } = renderHook(() => useAppTheme());
    expect(result.current.colors.onPrimaryFixed).toBe('rgba(54, 41, 155, 1)');
  });
});
