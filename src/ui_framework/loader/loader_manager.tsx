import { ActivityIndicator } from 'react-native-paper';
import { StyleSheet, View } from 'react-native';

import { BARRIER_COLOR, LOADING_TIMEOUT_MS, OverlayService } from '../overlay/overlay_service';

function LoaderView() {
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.barrier]}
      // Swallows every touch meant for the screen below.
      onStartShouldSetResponder={() => true}
      testID="global-loader"
    >
      <ActivityIndicator size="large" />
    </View>
  );
}

/**
 * The one blocking busy indicator. There is no hide here: a screen ends its
 * loading state with `LoaderManager.closeAll()` (the overlay's close-all of
 * loaders), which leaves snackbars and dialogs alone.
 */
export class LoaderManager {
  private constructor() {}

  static showLoader(): void {
    OverlayService.showLoading({ timeoutMs: LOADING_TIMEOUT_MS, render: () => <LoaderView /> });
  }

  static closeAll(): void {
    OverlayService.closeAllLoaders();
  }
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: BARRIER_COLOR, alignItems: 'center', justifyContent: 'center' },
});
