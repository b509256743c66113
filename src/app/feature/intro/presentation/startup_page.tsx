/*
 * Lays out a single intro page from a picture path, a title and a text. The path is looked up
 * among the bundled pictures, and the window's size decides between two layouts. Both show the
 * same content, stacked on a phone and in two equal panes on a larger window.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useResponsive } from '@/core/responsive/use_responsive';
import { AppText } from '@/ui_framework/widget/app_text';
import { introImage } from './intro_images';

export interface StartupPageProps {
  image: string;
  title: string;
  text: string;
}

/** One intro page: picture, title and text; side by side on a larger window. */
export function StartupPage({ image, title, text }: StartupPageProps) {
  const { largerThanMobile } = useResponsive();
  // A path that is not in the table gives undefined; both layouts then leave the picture out and
  // still show the title and text.
  const source = introImage(image);

  if (largerThanMobile) {
    return (
      <View style={styles.wide}>
        <View style={styles.pane}>
          {source ? <Image source={source} style={styles.wideImage} resizeMode="contain" /> : null}
        </View>
        <View style={styles.pane}>
          <AppText.largeTitle text={title} textAlign="center" />
          <View style={styles.gap20} />
          <View style={styles.widePadding}>
            <AppText.captionsRegular text={text} textAlign="center" />
          </View>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.phone}>
      {source ? <Image source={source} style={styles.phoneImage} resizeMode="contain" /> : null}
      <View style={styles.gap30} />
      <AppText.largeTitle text={title} textAlign="center" />
      <View style={styles.gap20} />
      <View style={styles.phonePadding}>
        <AppText.captionsRegular text={text} textAlign="center" />
      </View>
    </View>
  );
}

/**
 * The pictures have a fixed height, 250 on a phone and 180 in the wide layout, and take the full
 * width; with the contain mode they are scaled to fit and not cropped.
 */
const styles = StyleSheet.create({
  phone: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  phoneImage: { height: 250, width: '100%' },
  phonePadding: { paddingHorizontal: 40 },
  wide: { flex: 1, flexDirection: 'row', paddingHorizontal: 8 },
  pane: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wideImage: { height: 180, width: '100%' },
  widePadding: { paddingHorizontal: 20 },
  gap20: { height: 20 },
  gap30: { height: 30 },
});
