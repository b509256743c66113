import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui_framework/widget/app_text';

export interface VerticalTextProps {
  label: string;
  value: string;
  /** Both lines start at the left when set, end at the right when clear. */
  alignLeft: boolean;
  testID?: string;
}

/** A label over its value, as on the money-transfer send screens. */
export function VerticalText({ label, value, alignLeft, testID }: VerticalTextProps) {
  const textAlign = alignLeft ? 'left' : 'right';
  return (
    <View testID={testID} style={alignLeft ? styles.left : styles.right}>
      <AppText.baseRegular text={label} textAlign={textAlign} />
      <AppText.baseSemibold text={value} textAlign={textAlign} />
    </View>
  );
}

const styles = StyleSheet.create({
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
});
