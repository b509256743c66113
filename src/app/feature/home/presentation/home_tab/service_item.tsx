import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { usePageWidth } from '@/core/responsive';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { GlyphIcon } from '@/app/common/artwork/glyph_icon';
import { glyphOf, pictureOf } from './service_icons';

export const DEFAULT_LOGO_STYLE = 'default';
export const PICTURE_LOGO_STYLE = 'style2';

export interface ServiceItemProps {
  label: string;
  /** Asset name of the vector icon, shown with the "default" icon style. */
  icon: string;
  /** The home data's "logo_style"; "default" when absent. */
  logoStyle: string;
  /** Asset name of the picture, shown with the "style2" icon style. */
  image?: string;
  onTap: () => unknown;
  testID?: string;
}

/** Four tiles fill a row: a quarter of the page less 24. */
export function useTileWidth(): number {
  const width = usePageWidth();
  return Math.max(0, width / 4 - 24);
}

/** One service tile: its icon by the icon style, the label below; the whole tile is the button. */
export function ServiceItem({ label, icon, logoStyle, image, onTap, testID }: ServiceItemProps) {
  const theme = useAppTheme();
  const width = useTileWidth();
  // A second tap while the first one's checks still run would open the service twice.
  const busy = useRef(false);

  const onPress = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await onTap();
    } finally {
      busy.current = false;
    }
  };

  return (
    <Pressable
      style={[styles.tile, { width }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <TileIcon icon={icon} logoStyle={logoStyle} image={image} background={theme.colors.secondary} tint={theme.colors.onSecondary} />
      <View style={styles.gap} />
      <AppText.small text={label} textAlign="center" maxLine={1} textOverflow="ellipsis" />
    </Pressable>
  );
}

function TileIcon({
  icon,
  logoStyle,
  image,
  background,
  tint,
}: {
  icon: string;
  logoStyle: string;
  image?: string;
  background: string;
  tint: string;
}) {
  if (logoStyle === DEFAULT_LOGO_STYLE) {
    const glyph = glyphOf(icon);
    return (
      <View style={[styles.iconBox, { backgroundColor: background }]} testID="service-icon">
        {glyph ? <GlyphIcon name={glyph} size={30} color={tint} testID="service-glyph" /> : null}
      </View>
    );
  }
  if (logoStyle === PICTURE_LOGO_STYLE && image) {
    const picture = pictureOf(image);
    if (picture) return <Image source={picture} style={styles.picture} testID="service-picture" />;
  }
  return null;
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  iconBox: { width: 50, height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 36, height: 36 },
  gap: { height: 8 },
});
