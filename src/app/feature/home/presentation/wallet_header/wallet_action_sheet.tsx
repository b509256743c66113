import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment, useRef, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { devWarn } from '@/core/bloc/dev_log';
import { useSheet } from '@/ui_framework/sheet/bottom_sheet';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';

export interface WalletAction {
  /** May hold "\n", where the caption breaks. */
  caption: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /** A gate that answers false has shown its own dialog. */
  gate: () => boolean | Promise<boolean>;
  run: () => void;
  testID: string;
}

/** One wallet's operations in a row; each passes its gate, closes the sheet, then runs. */
export function WalletActionSheet({ actions }: { actions: readonly WalletAction[] }) {
  const theme = useAppTheme();
  const sheet = useSheet();
  // A gate may wait for the session store; a second tap meanwhile is ignored.
  const checking = useRef(false);

  const start = async (action: WalletAction) => {
    if (checking.current) return;
    checking.current = true;
    try {
      // Dismissed while the gate was reading the session: the agent changed his mind.
      if (!(await action.gate()) || !sheet.isShowing()) return;
      sheet.close();
      action.run();
    } catch (error) {
      devWarn('WalletActionSheet', error);
    } finally {
      checking.current = false;
    }
  };

  return (
    <View style={styles.row} testID="wallet-action-sheet">
      {actions.map((action, index) => (
        <Fragment key={action.testID}>
          {index > 0 ? <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} /> : null}
          <Pressable
            onPress={() => void start(action)}
            accessibilityRole="button"
            accessibilityLabel={action.caption.replace(/\n/g, ' ')}
            style={styles.action}
            testID={action.testID}>
            <MaterialIcons name={action.icon} size={28} color={theme.colors.primary} />
            <AppText.captionsSemiboldThin text={action.caption} textAlign="center" />
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: 8, paddingBottom: 32 },
  action: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', gap: 6, paddingVertical: 8 },
  divider: { width: StyleSheet.hairlineWidth * 2, marginVertical: 8 },
});
