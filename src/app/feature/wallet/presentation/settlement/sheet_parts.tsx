import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui_framework/widget/app_text';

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
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12, paddingVertical: 2 },
  value: { flexShrink: 1 },
});
