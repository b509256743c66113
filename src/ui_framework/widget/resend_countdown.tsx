import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/use_app_theme';
import { AppText } from './app_text';
import { touchTargetStyles } from './touch_target';

export const RESEND_WAIT_MS = 60_000;
export const RESEND_TICK_MS = 100;

/**
 * Whole seconds left after the current one: 59 right after the send, 0 during
 * the last second; the link replaces the text only when the wait is over.
 */
export function resendSecondsLeft(remainingMs: number): number {
  return Math.max(0, Math.ceil(remainingMs / 1000) - 1);
}

export function resendWaitText(remainingMs: number): string {
  return `Resend OTP in ${resendSecondsLeft(remainingMs)} seconds.`;
}

export interface ResendCountdownProps {
  onResend: () => void;
  /** Ignores the link while a send is under way. */
  busy?: boolean;
  testID?: string;
}

/**
 * A 60 s wait before "Resend OTP" may be used. It starts when mounted; give it
 * a new `key` to start it over after each send.
 */
export function ResendCountdown({ onResend, busy = false, testID = 'resend-otp' }: ResendCountdownProps) {
  const theme = useAppTheme();
  const [remaining, setRemaining] = useState(RESEND_WAIT_MS);

  useEffect(() => {
    // Measured against the clock: a throttled timer must not stretch the wait.
    const start = Date.now();
    const timer = setInterval(() => {
      const left = Math.max(0, RESEND_WAIT_MS - (Date.now() - start));
      setRemaining(left);
      if (left === 0) clearInterval(timer);
    }, RESEND_TICK_MS);
    return () => clearInterval(timer);
  }, []);

  if (remaining > 0) {
    // as tall as the link that takes its place, so nothing below moves
    return (
      <View style={touchTargetStyles.textLink}>
        <AppText.captionsSemiboldThin
          testID={`${testID}-wait`}
          text={resendWaitText(remaining)}
          color={theme.colors.secondary}
        />
      </View>
    );
  }
  return (
    <Pressable
      testID={`${testID}-link`}
      accessibilityRole="link"
      style={[touchTargetStyles.textLink, styles.link]}
      onPress={() => {
        if (!busy) onResend();
      }}>
      <AppText.captionsSemibold text="Resend OTP" color={theme.colors.secondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-start' },
});
