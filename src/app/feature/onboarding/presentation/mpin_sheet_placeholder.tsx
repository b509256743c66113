import { StyleSheet, View } from 'react-native';

import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { AppBottomSheet } from '@/ui_framework/widget/app_bottom_sheet';
import { AppText } from '@/ui_framework/widget/app_text';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';

function MpinSheetPlaceholder({ onClose }: { onClose: () => void }) {
  // Not dismissible, like the real sheet; only its own button closes it.
  return (
    <AppBottomSheet visible canPop={false} isDismissible={false} onDismiss={() => {}} testID="create-mpin-sheet">
      <View style={styles.body}>
        <AppText.heading3 text="Create M-PIN" textAlign="center" />
        <PrimaryButton text="Close" onPress={onClose} testID="create-mpin-sheet-close" />
      </View>
    </AppBottomSheet>
  );
}

/** Stand-in for the M-PIN creation sheet until that screen lands. */
export function showMpinSheetPlaceholder(): void {
  OverlayService.showModal({
    blocksBack: true,
    modal: true,
    dismissOnTapOutside: false,
    barrierColor: 'transparent',
    render: ({ close }) => <MpinSheetPlaceholder onClose={close} />,
  });
}

const styles = StyleSheet.create({
  body: { padding: 24, gap: 16 },
});
