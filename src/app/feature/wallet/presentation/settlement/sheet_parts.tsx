import { StyleSheet, View } from 'react-native';

import { SheetCloseButton } from '@/ui_framework/sheet/sheet_close_button';
import { AppText } from '@/ui_framework/widget/app_text';

/** A sheet's title with the close icon at the end. */
export function SheetHeader({ title, onClose, testID }: { title: string; onClose: () => void; testID: string }) {
  return (
    <View style={styles.header}>
      <AppText.heading3 text={title} />
      <SheetCloseButton onPress={onClose} testID={`${testID}-close`} />
    </View>
  );
}

/** A label and its value across the width; a missing value shows empty. */
export function LabelValueRow({ label, value }: { label: string; value: string | undefined }) {
  return (
    <View style={styles.row}>
      <AppText.captionsRegular text={label} />
      <View style={styles.value}>
        <AppText.heading3 text={value ?? ''} textAlign="right" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12, paddingVertical: 2 },
  value: { flexShrink: 1 },
});
