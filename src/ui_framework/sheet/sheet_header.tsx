import { StyleSheet, View } from 'react-native';

import { AppText } from '../widget/app_text';
import { SheetCloseButton } from './sheet_close_button';

export interface SheetHeaderProps {
  title: string;
  onClose: () => void;
  /** The close icon's id is this one with "-close". */
  testID: string;
  /** Space above the title too, not only below it. */
  spaceAbove?: boolean;
}

/** A sheet's title with the close icon at the end. */
export function SheetHeader({ title, onClose, testID, spaceAbove = false }: SheetHeaderProps) {
  return (
    <View style={[styles.header, spaceAbove && styles.above]}>
      <AppText.heading3 text={title} />
      <SheetCloseButton onPress={onClose} testID={`${testID}-close`} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingBottom: 8 },
  above: { paddingTop: 8 },
});
