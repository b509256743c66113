import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/** Centres the child when `condition` holds; otherwise gives the child unchanged. */
export function CenterIf({ condition, children }: { condition: boolean; children: ReactElement }) {
  if (!condition) return children;
  return <View style={styles.center}>{children}</View>;
}

const styles = StyleSheet.create({
  center: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
