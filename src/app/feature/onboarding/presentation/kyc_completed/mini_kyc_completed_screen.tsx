/*
 * Draws the closing page of the self sign-up: a success image, a title, two lines of text and one
 * button. Nothing is fetched and no prop is read, so the page looks the same however it was
 * reached. The button is the way on, since back is handed to useBackIgnored, and it leads to the
 * login.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { ReceiptStatusImage } from '@/ui_framework/widget/receipt_status_image';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { appRoutes } from '@/app/router/app_router';
import type { RouteScreenProps } from '@/app/router/route';
import { useBackIgnored } from '../widget/use_back_ignored';

/**
 * Reached with go, which makes the login the only route, so back from there can't reveal this page
 * again.
 */
const LOGIN_PATH = '/login';

export const MiniKycCompletedText = {
  title: 'Payment Transaction Successful!!',
  received: 'We have received your detail',
  thanks: 'Thank you for submitting your details. \nYour credentials have been shared on your registered email ID',
  login: 'Login With UserName & Password',
} as const;

/** "/mini-kyc-completed": the end of self sign-up, on to the password login. */
export function MiniKycCompletedScreen(_props: Partial<RouteScreenProps>) {
  useBackIgnored();
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="mini-kyc-completed-screen">
      <View style={styles.column}>
        <ReceiptStatusImage kind="success" size={120} />
        <View style={styles.gap8} />
        <AppText.heading2 text={MiniKycCompletedText.title} textAlign="center" testID="mini-kyc-completed-title" />
        <AppText.baseRegular text={MiniKycCompletedText.received} textAlign="center" />
        <AppText.baseRegular text={MiniKycCompletedText.thanks} textAlign="center" />
        <View style={styles.gap24} />
        <View style={styles.button}>
          <PrimaryButton text={MiniKycCompletedText.login} onPress={() => appRoutes.go(LOGIN_PATH)} testID="mini-kyc-completed-login" />
        </View>
        <View style={styles.gap8} />
      </View>
    </View>
  );
}

/**
 * The column spans the page and the button stretches within it, leaving 16 on each side, while
 * alignItems keeps the image and texts centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  column: { paddingHorizontal: 16, paddingVertical: 8, alignItems: 'center', alignSelf: 'stretch' },
  gap8: { height: 8 },
  gap24: { height: 24 },
  button: { alignSelf: 'stretch' },
});
