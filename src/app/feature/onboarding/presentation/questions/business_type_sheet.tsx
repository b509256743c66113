/*
 * Shows the kinds of business as a column of buttons in a bottom sheet. A press passes the label
 * itself to `onChosen` and then closes the sheet through `useSheet`, so the caller needs no result
 * from the sheet.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useSheet } from '@/ui_framework/sheet/bottom_sheet';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppBottomSheet } from '@/ui_framework/widget/app_bottom_sheet';
import { AppText } from '@/ui_framework/widget/app_text';

/**
 * Tiles follow this order, and the questionnaire sends the chosen string unchanged as
 * `industry_type`. Labels must be unique, as they also serve as React keys and test ids.
 */
export const BUSINESS_TYPES = ['B2B', 'Mobile Shop', 'E-Seva Kendra', 'Other'] as const;

/**
 * Share of the window's height: 800 high gives a body of 320.
 */
const HEIGHT_SHARE = 0.4;

/** The agent's kind of business; the choice is handed back before the sheet closes. */
export function BusinessTypeSheet({ onChosen }: { onChosen: (type: string) => void }) {
  const theme = useAppTheme();
  const sheet = useSheet();
  const { height } = useWindowDimensions();
  return (
    <AppBottomSheet testID="business-type-sheet">
      <View style={[styles.body, { height: height * HEIGHT_SHARE }]}>
        {BUSINESS_TYPES.map((type) => (
          <Pressable
            key={type}
            accessibilityRole="button"
            style={[styles.tile, { borderColor: theme.colors.outline }]}
            onPress={() => {
              onChosen(type);
              sheet.close();
            }}
            testID={`business-type-${type}`}>
            <AppText.baseSemibold text={type} />
          </Pressable>
        ))}
      </View>
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  tile: { borderWidth: 1, borderRadius: 12, paddingVertical: 14, paddingHorizontal: 16 },
});
