import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { useResponsiveExtension } from '@/ui_framework/widget/responsive_extension';
import { WalletBalanceAppBar } from '@/app/common/wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';
import { LoginIllustration } from '@/app/feature/auth/presentation/two_fa/login_illustration';

const PICTURE_MAX_WIDTH = 440;

export interface OnboardingFrameProps {
  /** The title of the balance-less app bar. */
  title?: string;
  /** Runs in place of closing the screen. */
  onBack?: () => void;
  /** Replaces the standard app bar (null: none). */
  appBar?: ReactNode;
  /** Wider than a phone, the picture stands beside the form. */
  illustration?: boolean;
  children: ReactNode;
  testID?: string;
}

/**
 * The frame of the sign-up steps: an app bar without a balance over a
 * scrolling form that starts at the top on a phone and is centred beside the
 * picture on wider screens.
 */
export function OnboardingFrame({ title = '', onBack, appBar, illustration = true, children, testID }: OnboardingFrameProps) {
  const theme = useAppTheme();
  const responsive = useResponsiveExtension();
  const wide = responsive.largerThanMobile;
  const form = (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[styles.column, wide ? styles.centred : null]}
      keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
  const proportion = responsive.getPaneProportion();
  const [pictureWidth, setPictureWidth] = useState(0);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID={testID}>
      {appBar === undefined ? <WalletBalanceAppBar title={title} type={WalletBalanceType.none} onBack={onBack} /> : appBar}
      <View style={styles.body}>
        {wide && illustration ? (
          <>
            <View style={[styles.pane, { flex: proportion }]}>{form}</View>
            <View
              style={[styles.pane, styles.picture, { flex: 1 - proportion }]}
              onLayout={(event) => setPictureWidth(event.nativeEvent.layout.width)}>
              {pictureWidth > 0 ? (
                <LoginIllustration color={theme.colors.primary} width={Math.min(pictureWidth * 0.8, PICTURE_MAX_WIDTH)} />
              ) : null}
            </View>
          </>
        ) : (
          form
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, flexDirection: 'row' },
  pane: { alignItems: 'stretch' },
  picture: { alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  column: { padding: 16, gap: 12, alignItems: 'stretch', width: '100%', maxWidth: 560, alignSelf: 'center' },
  centred: { flexGrow: 1, justifyContent: 'center' },
});
