import { useEffect, useRef } from 'react';
import { BackHandler, Modal, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { NetworkImage } from '@/ui_framework/widget/network_image';
import { ZoomablePhotoView } from '@/ui_framework/widget/zoomable_photo_view';
import type { ZoomBounds } from '@/ui_framework/widget/zoom_scale';
import { WalletBalanceAppBar } from '@/app/common/wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';

export const IMAGE_PREVIEW_TITLE = 'Image Preview';

/** Opens a little larger than the fitting size; never smaller than it. */
export const PREVIEW_ZOOM: ZoomBounds = { initial: 1.2, min: 1, max: 2.5 };

export interface ImagePreviewPageProps {
  /** The address shown; none: the page is closed. */
  uri: string | undefined;
  onClose: () => void;
}

/** The attached image over the whole screen, zoomable; back closes it. */
export function ImagePreviewPage({ uri, onClose }: ImagePreviewPageProps) {
  const theme = useAppTheme();
  const shown = uri !== undefined;
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  // A browser's Back reaches the app's back listeners, not the pop-up: it closes the page as the device's back does.
  useEffect(() => {
    if (!shown) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close.current();
      return true;
    });
    return () => subscription.remove();
  }, [shown]);
  return (
    <Modal visible={shown} animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="image-preview">
        <WalletBalanceAppBar title={IMAGE_PREVIEW_TITLE} type={WalletBalanceType.none} onBack={onClose} />
        {uri !== undefined ? (
          <ZoomablePhotoView bounds={PREVIEW_ZOOM} testID="image-preview-photo">
            <NetworkImage uri={uri} resizeMode="contain" style={styles.image} testID="image-preview-image" />
          </ZoomablePhotoView>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  image: { flex: 1 },
});
