/*
 * Shows a bare M-PIN sheet with a title and a Close button, opened through the sheet host instead
 * of a calling screen. It collects no M-PIN and reports nothing back.
 */
import { StyleSheet, View } from 'react-native';

import { useSheet } from '@/ui_framework/sheet/bottom_sheet';
import { BottomSheetService } from '@/ui_framework/sheet/bottom_sheet_service';
import { AppBottomSheet } from '@/ui_framework/widget/app_bottom_sheet';
import { AppText } from '@/ui_framework/widget/app_text';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';

function MpinSheetPlaceholder() {
  const sheet = useSheet();
  return (
    <AppBottomSheet canPop={false}>
      <View style={styles.body}>
        <AppText.heading3 text="Create M-PIN" textAlign="center" />
        <PrimaryButton text="Close" onPress={() => sheet.close()} testID="create-mpin-sheet-close" />
      </View>
    </AppBottomSheet>
  );
}

/** Stand-in for the M-PIN creation sheet until that screen lands; like it, only its own button closes it. */
export function showMpinSheetPlaceholder(): void {
  // Tap outside, drag and back are all turned off, which leaves sheet.close() from the button as
  // the way out.
  void BottomSheetService.hostOpener.show(<MpinSheetPlaceholder />, {
    isDismissible: false,
    enableDrag: false,
    canPop: false,
    testID: 'create-mpin-sheet',
  });
}

const styles = StyleSheet.create({
  body: { padding: 24, gap: 16 },
});
