/*
 * Lets the user choose four theme colours, one dialog at a time, and then store them or return to
 * the defaults. The choices live in a local copy of the current theme's colours, and the
 * ServerUiBloc hears of them when Apply is pressed. A tap on a row waits for the colour dialog and
 * merges the result into that copy. Apply converts the copy to stored texts and sends it as an
 * event, Reset sends an event without colours, and both then leave the screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBloc } from '@/core/bloc/bloc_provider';
import { ServerUiBloc } from '@/sdui/bloc/server_ui_bloc';
import { ResetColorServerUiEvent, UpdateColorServerUiEvent } from '@/sdui/bloc/server_ui_event';
import { ColorsData } from '@/sdui/data/model/colors_data';
import { DualColors } from '@/sdui/data/model/dual_colors';
import type { Color } from '@/ui_framework/theme/color';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { touchTargetStyles } from '@/ui_framework/widget/touch_target';
import { appRoutes } from '@/app/router/app_router';
import type { RouteScreenProps } from '@/app/router/route';
import { openThemeInfo } from '../profile_pages';
import { showColorDialog } from './color_dialog';
import { storedColorText } from './hsv';

/**
 * The field names serve as keys in three places: they match the names in theme.colorScheme, the
 * fields of ColorsData and the roles of the rows. Renaming one means changing all of these.
 */
export interface ThemeChoice {
  primary: Color;
  onPrimary: Color;
  secondary: Color;
  onSecondary: Color;
}

/**
 * Derived from ThemeChoice, so the compiler rejects a row or a lookup with a role that has no
 * colour.
 */
type Role = keyof ThemeChoice;

/** What "Apply Theme" stores: the four roles in light, only primary and secondary in dark. */
export function dualColorsOf(choice: ThemeChoice): DualColors {
  // Turns one role into its stored form, for example an opaque #1C561F into "ff1c561f".
  const text = (role: Role) => storedColorText(choice[role]);
  return new DualColors({
    light: new ColorsData({
      primary: text('primary'),
      onPrimary: text('onPrimary'),
      secondary: text('secondary'),
      onSecondary: text('onSecondary'),
    }),
    dark: new ColorsData({ primary: text('primary'), secondary: text('secondary') }),
  });
}

/**
 * Drives the list on the screen: the role picks the colour to show and edit, the label names the
 * row. Titles are React keys among the cards and roles are keys within a card, so neither may
 * repeat there.
 */
const cards: readonly { title: string; rows: readonly { role: Role; label: string }[] }[] = [
  {
    title: 'Primary & On Primary',
    rows: [
      { role: 'primary', label: 'Primary Color' },
      { role: 'onPrimary', label: 'On Primary Color' },
    ],
  },
  {
    title: 'Secondary & On Secondary',
    rows: [
      { role: 'secondary', label: 'Secondary Color' },
      { role: 'onSecondary', label: 'On Secondary Color' },
    ],
  },
];

/**
 * The colours sit in the second entry of the style array, and the tests read the background from
 * that position. The shadow is the same colour at 40% opacity, so it changes along with the
 * choice.
 */
function Swatch({ role, color }: { role: Role; color: Color }) {
  return (
    <View
      testID={`theme-swatch-${role}`}
      style={[styles.swatch, { backgroundColor: color.toRgba(), shadowColor: color.withOpacity(0.4).toRgba() }]}
    />
  );
}

/** "Theme Setter": the agent's own primary and secondary colours for the app. */
export function ColorPickerScreen() {
  const theme = useAppTheme();
  // Reading the context directly gives null when there is no provider above, where the library's
  // hook would throw; the paddings below then fall back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  const serverUi = useBloc(ServerUiBloc);
  // Taken from the theme once: later theme changes leave unsaved choices alone.
  const [choice, setChoice] = useState<ThemeChoice>(() => {
    // Copies just the four roles, so the state holds nothing else from the colour scheme.
    const { primary, onPrimary, secondary, onSecondary } = theme.colorScheme;
    return { primary, onPrimary, secondary, onSecondary };
  });
  // A ref rather than state, because it must take effect before the next render: a second tap in
  // the same moment already sees it. Nothing drawn depends on it.
  const editing = useRef(false);
  // Stays true once set, since the screen is on its way out by then.
  const done = useRef(false);

  // Runs one dialog for one role and keeps the result in the local copy. Taps that arrive while a
  // dialog is pending are dropped, not queued.
  const edit = async (role: Role) => {
    if (editing.current) return;
    editing.current = true;
    try {
      const picked = await showColorDialog(choice[role]);
      // Builds on the current state, not on the choice captured before the wait, so an update made
      // in the meantime is kept. A cancelled dialog gives undefined and changes nothing.
      if (picked) setChoice((current) => ({ ...current, [role]: picked }));
    } finally {
      // Released in finally so that a failing dialog does not leave the rows dead.
      editing.current = false;
    }
  };

  // Both end the screen at once; the store finishes in the background.
  const finish = (event: UpdateColorServerUiEvent | ResetColorServerUiEvent) => {
    // A quick second press would otherwise send another event and pop one more route, taking away
    // the page below. The guard is shared, so Apply followed by Reset also counts as a second
    // press.
    if (done.current) return;
    done.current = true;
    serverUi.add(event);
    appRoutes.pop();
  };

  // This is the app's current colour, not choice.onPrimary: the app bar and the buttons keep the
  // active theme while the choices are being edited.
  const onPrimary = theme.colors.onPrimary;
  return (
    <View style={styles.page} testID="color-picker-screen">
      <View style={[styles.appBar, { backgroundColor: theme.colors.primary, paddingTop: insets?.top ?? 0 }]}>
        <Pressable testID="app-bar-back" accessibilityRole="button" accessibilityLabel="Back" style={touchTargetStyles.area} onPress={() => appRoutes.pop()}>
          <MaterialIcons name="arrow-back" size={24} color={onPrimary} />
        </Pressable>
        <View style={styles.title}>
          <AppText.heading3 text="Theme Setter" color={onPrimary} />
        </View>
        <Pressable testID="theme-view-info" accessibilityRole="button" style={styles.action} onPress={openThemeInfo}>
          <Text style={{ color: onPrimary, fontSize: 14 }}>View Info</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {cards.map((card) => (
          <View key={card.title} style={styles.card}>
            <Text style={styles.cardTitle}>{card.title}</Text>
            <View style={styles.divider} />
            {card.rows.map(({ role, label }) => (
              <Pressable
                key={role}
                testID={`theme-row-${role}`}
                accessibilityRole="button"
                accessibilityLabel={label}
                style={styles.row}
                onPress={() => void edit(role)}>
                <AppText.baseRegular text={label} />
                <Swatch role={role} color={choice[role]} />
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={[styles.buttons, { paddingBottom: 16 + (insets?.bottom ?? 0) }]}>
        <Pressable
          testID="theme-reset"
          accessibilityRole="button"
          style={[styles.button, styles.outlined, { borderColor: theme.colors.primary }]}
          onPress={() => finish(new ResetColorServerUiEvent())}>
          <MaterialIcons name="refresh" size={20} color={theme.colors.primary} />
          <Text style={[styles.buttonText, { color: theme.colors.primary }]}>Reset App Colors</Text>
        </Pressable>
        <Pressable
          testID="theme-apply"
          accessibilityRole="button"
          style={[styles.button, styles.raised, { backgroundColor: theme.colors.primary }]}
          onPress={() => finish(new UpdateColorServerUiEvent(dualColorsOf(choice)))}>
          <MaterialIcons name="check-circle" size={20} color={onPrimary} />
          <Text style={[styles.buttonText, { color: onPrimary }]}>Apply Theme</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The page's stand-in route. */
export function ColorPickerPage(_props: Partial<RouteScreenProps>) {
  // The route's props are ignored, as the screen takes all it needs from context.
  return <ColorPickerScreen />;
}

/**
 * Where shadowOpacity is 1, the strength of the shadow comes from the alpha in its colour: 0.08
 * for a card, 0.2 for the raised button, and 0.4 of the chosen colour's own for a swatch.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  title: { flex: 1 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  list: { padding: 16, gap: 16 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 16,
    gap: 8,
    elevation: 2,
    shadowColor: 'rgba(0, 0, 0, 0.08)',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 6,
  },
  cardTitle: { fontSize: 16, fontWeight: '600', color: '#000000' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  swatch: {
    width: 42,
    height: 42,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    elevation: 3,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 6,
  },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 8 },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 12, borderRadius: 8 },
  outlined: { borderWidth: 1 },
  raised: {
    elevation: 2,
    shadowColor: 'rgba(0, 0, 0, 0.2)',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 2,
  },
  buttonText: { fontSize: 14, fontWeight: '600' },
});
