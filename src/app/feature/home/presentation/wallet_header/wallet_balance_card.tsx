/*
 * Draws one wallet's card: icon, title, a balance that can be masked, and an eye that asks for the
 * masking to change. Visibility belongs to the caller: the eye reports the wanted value through
 * onToggle, and the picture changes when the caller passes a new `visible`. The one piece of state
 * kept here is the tooltip, which a long press opens and a timer closes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { MIN_TOUCH_SIZE } from '@/ui_framework/widget/touch_target';
import { SIDE_PAGE_SCALE } from './wallet_card_carousel';
import { WalletIcon } from '@/app/common/wallet_balance_app_bar/wallet_icon';

const TOOLTIP_MS = 1500;

/** The balance as shown after the rupee sign: one "*" per character while hidden. */
export function getBalance(balance: string, visible: boolean): string {
  // Spreading counts code points, not UTF-16 units. The decimal point gets a star too, so
  // "1234.50" becomes seven stars.
  return visible ? balance : '*'.repeat([...balance].length);
}

export interface WalletBalanceCardProps {
  title: string;
  balance: string;
  visible: boolean;
  /** Called by the eye with the opposite of `visible`. */
  onToggle: (visible: boolean) => void;
  /** A tap anywhere but the eye. */
  onPress?: () => void;
  /**
   * When left out, the card takes the height of its content.
   */
  height?: number;
  /**
   * Also the prefix for the ids of the balance text and the eye.
   */
  testID?: string;
}

export function WalletBalanceCard({
  title,
  balance,
  visible,
  onToggle,
  onPress,
  height,
  testID = 'wallet-card',
}: WalletBalanceCardProps) {
  const theme = useAppTheme();
  const [tooltip, setTooltip] = useState(false);

  // The timer starts when the tooltip appears. A long press while it is showing sets the same
  // value, so the effect does not rerun and the time is not extended. The cleanup stops the timer
  // if the card unmounts first.
  useEffect(() => {
    if (!tooltip) return;
    const timer = setTimeout(() => setTooltip(false), TOOLTIP_MS);
    return () => clearTimeout(timer);
  }, [tooltip]);

  return (
    <Pressable
      onPress={onPress}
      onLongPress={() => setTooltip(true)}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.card, { backgroundColor: theme.colors.canvas }, height != null ? { height } : null]}
      testID={testID}>
      <WalletIcon size={18} color={theme.colors.primary} />
      <AppText.captionsSemibold text={title} />
      <View style={styles.balanceRow}>
        <View style={styles.balance}>
          <AppText.heading2
            text={`₹ ${getBalance(balance, visible)}`}
            maxLine={1}
            textOverflow="ellipsis"
            testID={`${testID}-balance`}
          />
        </View>
        <Pressable
          onPress={() => onToggle(!visible)}
          accessibilityRole="button"
          accessibilityLabel={visible ? 'Hide balance' : 'Show balance'}
          style={styles.eye}
          testID={`${testID}-eye`}>
          <MaterialIcons name={visible ? 'visibility' : 'visibility-off'} size={22} color={theme.colors.onSurfaceVariant} />
        </Pressable>
      </View>
      {tooltip ? (
        <View style={[styles.tooltip, { backgroundColor: theme.colors.inverseSurface }]} pointerEvents="none">
          <AppText.small text={title} color={theme.colors.inverseOnSurface} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Dividing by the side pages' scale of 0.7 makes up for the shrinking: a minimum of 48 would give
 * 68.57, rounded up to 69. In the eye's style the negative vertical margins then leave 24 of that
 * height in the row's layout, and the right margin of -12 cancels the card's padding.
 */
const EYE_TOUCH_SIZE = Math.ceil(MIN_TOUCH_SIZE / SIDE_PAGE_SCALE);

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    justifyContent: 'space-between',
    overflow: 'visible',
  },
  balanceRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  balance: { flex: 1 },
  // Still a finger's size on a card the carousel draws smaller; the wider area may not grow the card.
  eye: {
    width: EYE_TOUCH_SIZE,
    height: EYE_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: -(EYE_TOUCH_SIZE - 24) / 2,
    marginLeft: -(EYE_TOUCH_SIZE - MIN_TOUCH_SIZE),
    marginRight: -12,
  },
  tooltip: { position: 'absolute', top: 6, alignSelf: 'center', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
});
