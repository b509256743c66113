import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';

export interface ServiceSectionCardProps {
  title: string;
  children: ReactNode;
  /** False lays the tiles out by the children themselves (the instant-DMT grid). */
  wrapTiles?: boolean;
  testID?: string;
}

/** A card of service tiles under a heading; tiles flow left to right and wrap. */
export function ServiceSectionCard({ title, children, wrapTiles = true, testID }: ServiceSectionCardProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surfaceContainerLowest }]} testID={testID}>
      <AppText.heading3 text={title} />
      <View style={wrapTiles ? styles.tiles : undefined}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    padding: 12,
    gap: 12,
    borderRadius: 12,
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 16 },
});
