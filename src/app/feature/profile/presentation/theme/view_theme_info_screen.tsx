/*
 * Draws a static page that explains what the theme's colour roles are for. ViewThemeInfoPage takes
 * route props but passes none on, so the content is the same however the page is opened.
 * ViewThemeInfoScreen maps the fixed samples to a row of SampleCards and puts a bundled picture
 * and a tip beneath them in one scroll view. There is no state and no bloc here: a change to the
 * user's theme does not reach this page.
 */
import { useId } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { argb, type Color } from '@/ui_framework/theme/color';
import { WalletBalanceAppBar } from '@/app/common/wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';
import type { RouteScreenProps } from '@/app/router/route';

/**
 * The printed code is not derived from the colour, so the two must be changed together. The code
 * is also the React key of the card, which means two samples may not share one.
 */
interface Sample {
  color: Color;
  name: string;
  code: string;
  use: string;
  note: string;
  /**
   * Already a CSS-style string, because the note uses it as it is, while the card derives several
   * opacities from the sample's colour.
   */
  noteColor: string;
}

// Fixed samples: the page explains the roles, it does not show the current theme.
const samples: readonly Sample[] = [
  {
    color: argb('FF1C561F'),
    name: 'Primary Color',
    code: '#1C561F',
    use: 'Used in AppBar, buttons, and icons',
    note: '( onPrimary is surface color )',
    noteColor: argb('FFADE1E2').toRgba(),
  },
  {
    color: argb('FFD6AA10'),
    name: 'Secondary Color',
    code: '#D6AA10',
    use: 'Used in wallet cards & highlights',
    note: '( onSecondary is surface color )',
    noteColor: argb('FF2718E3').toRgba(),
  },
];

/**
 * Metro resolves the asset while bundling, so the path has to stay a literal string.
 */
const themePicture = require('@assets/image/theme.png');

const TIP =
  '💡 Tip: You can customize these colors in Theme Settings.The primary color defines your app’s brand feel, while the secondary color adds contrast and style to supporting components.';

function SampleCard({ sample, index }: { sample: Sample; index: number }) {
  // The gradient is looked up through url(#id), so the id must differ between cards and hold only
  // plain characters. useId can return punctuation such as colons: with index 0, ":r1:" becomes
  // "sample0r1".
  const id = `sample${index}${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <View style={[styles.sample, { shadowColor: sample.color.withOpacity(0.3).toRgba() }]} testID={`theme-sample-${index}`}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={sample.color.withOpacity(1).toRgba()} stopOpacity="0.95" />
            <Stop offset="1" stopColor={sample.color.withOpacity(1).toRgba()} stopOpacity="0.75" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      <Text style={styles.sampleName}>{sample.name}</Text>
      <Text style={styles.sampleCode}>{sample.code}</Text>
      <Text style={styles.sampleUse}>{sample.use}</Text>
      <Text style={[styles.sampleNote, { color: sample.noteColor }]}>{sample.note}</Text>
    </View>
  );
}

/** "Theme Preview": what the colour roles are for. */
export function ViewThemeInfoScreen() {
  return (
    <View style={styles.page} testID="view-theme-info-screen">
      <WalletBalanceAppBar title="Theme Preview" type={WalletBalanceType.none} />
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={styles.heading}>Theme Color Overview</Text>
        <View style={styles.samples}>
          {samples.map((sample, index) => (
            <SampleCard key={sample.code} sample={sample} index={index} />
          ))}
        </View>
        <View style={styles.pictureCard}>
          <Image source={themePicture} style={styles.picture} testID="theme-picture" />
        </View>
        <View style={styles.tip}>
          <Text style={styles.tipText}>{TIP}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/** The page's stand-in route. */
export function ViewThemeInfoPage(_props: Partial<RouteScreenProps>) {
  return <ViewThemeInfoScreen />;
}

/**
 * Opacity stays at 1 because each user of this shadow sets its strength through the alpha of its
 * own shadowColor: 0.3 on the sample cards, 0.08 on the picture card. Adding a shadowColor here
 * would override the picture card's, since the spread comes after it.
 */
const softShadow = {
  elevation: 3,
  shadowOffset: { width: 0, height: 3 },
  shadowOpacity: 1,
  shadowRadius: 8,
} as const;

/**
 * React Native takes lineHeight as an absolute size and not as a multiple of the font size, hence
 * the product for the tip: 14 * 1.4 gives 19.6.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { paddingHorizontal: 16, paddingVertical: 8, gap: 16 },
  heading: { fontSize: 18, fontWeight: '600', color: '#000000' },
  samples: { flexDirection: 'row', gap: 12 },
  sample: { flex: 1, borderRadius: 16, overflow: 'hidden', padding: 14, gap: 4, backgroundColor: 'transparent', ...softShadow },
  sampleName: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  sampleCode: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 13 },
  sampleUse: { color: '#FFFFFF', fontSize: 12 },
  sampleNote: { fontSize: 14 },
  pictureCard: {
    alignSelf: 'center',
    width: 280,
    height: 280,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'rgba(0, 0, 0, 0.08)',
    ...softShadow,
  },
  picture: { width: 280, height: 280, borderRadius: 16 },
  tip: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 12, backgroundColor: '#FFFFFF', padding: 16 },
  tipText: { textAlign: 'center', color: 'rgba(0, 0, 0, 0.87)', fontSize: 14, lineHeight: 14 * 1.4 },
});
