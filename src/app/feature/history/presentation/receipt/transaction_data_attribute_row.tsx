/*
 * Lays out one label and its value in two columns of equal width. The value passes through
 * shownRowValue only here, at display time, so "SLPE" reads "SPG" on screen while the printed rows
 * keep the original code.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { shownRowValue } from './receipt_values';

/**
 * Both are plain text by now; a number from the server has to be converted before it gets here.
 */
export interface TransactionDataAttributeRowProps {
  label: string;
  value: string;
  testID?: string;
}

/** One receipt row: the label on the left, the value on the right, a divider below. */
export function TransactionDataAttributeRow({ label, value, testID }: TransactionDataAttributeRowProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.row, { borderBottomColor: theme.colors.outlineVariant }]} testID={testID}>
      <View style={styles.label}>
        <AppText.captionsRegularThin text={label} />
      </View>
      <View style={styles.value}>
        <AppText.captionsSemiboldThin text={shownRowValue(value)} textAlign="right" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { flex: 1 },
  value: { flex: 1, alignItems: 'flex-end' },
});
