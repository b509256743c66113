/*
 * Draws the shared inside of the service and subject sheets from one cubit's state. Loading and
 * failure look the same for both, while `rowsOf` lets each sheet pick out its own loaded state.
 * The sheets also supply the row text and the tap action, so nothing here depends on the row type.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/bloc/bloc_provider';
import type { SubjectAndServicesCubit } from '@/complaint_feature/bloc/complaint_subject_and_services_cubit';
import {
  SubjectServicesFailureState,
  SubjectServicesLoadingState,
  type SubjectAndServicesState,
} from '@/complaint_feature/bloc/complaint_subject_and_services_state';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';

export const ComplaintSheetText = {
  failed: 'Failed to fetch subjects',
  empty: 'No subjects found.',
} as const;

export interface SheetListBodyProps<T> {
  cubit: SubjectAndServicesCubit;
  /** The rows of the state this sheet lists; undefined for any other state. */
  rowsOf: (state: SubjectAndServicesState) => readonly T[] | undefined;
  /**
   * Gives the text shown for a row; it plays no part in the row's key, so two rows may share a
   * label.
   */
  label: (row: T) => string;
  onTap: (row: T) => void;
  /**
   * Prefix for the ids of the parts: 'complaint-subject-sheet' gives
   * 'complaint-subject-sheet-row-0' for the first row.
   */
  testID: string;
}

/** What the form's holder has for this sheet: a ring, its failure, the rows, or nothing yet. */
export function SheetListBody<T>({ cubit, rowsOf, label, onTap, testID }: SheetListBodyProps<T>) {
  const theme = useAppTheme();
  const state = useBlocState(cubit);
  const centred = (text: string, id: string) => (
    <View style={styles.center}>
      <AppText.baseSemibold text={text} textAlign="center" testID={`${testID}-${id}`} />
    </View>
  );
  // Loading and failure are handled before `rowsOf` is asked, so a sheet's `rowsOf` needs to know
  // only its loaded state.
  if (state instanceof SubjectServicesLoadingState) {
    return (
      <View style={styles.center} testID={`${testID}-loading`}>
        <ActivityIndicator size="large" color={theme.colors.primary} />
      </View>
    );
  }
  // The fallback covers a null or undefined message only; an empty one is shown as it is.
  if (state instanceof SubjectServicesFailureState) return centred(state.message ?? ComplaintSheetText.failed, 'error');
  const rows = rowsOf(state);
  // Undefined means the state is not this sheet's, such as loaded services while the subject sheet
  // is open, so nothing is drawn. An empty array is a real answer and gets the text below.
  if (rows === undefined) return null;
  if (rows.length === 0) return centred(ComplaintSheetText.empty, 'empty');
  return (
    <ScrollView style={styles.list}>
      {rows.map((row, index) => (
        <Pressable
          key={index}
          onPress={() => onTap(row)}
          accessibilityRole="button"
          style={[styles.row, { borderBottomColor: theme.colors.outlineVariant }]}
          testID={`${testID}-row-${index}`}>
          <AppText.baseRegular text={label(row)} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

export const sheetStyles = StyleSheet.create({
  frame: { flex: 1, paddingHorizontal: 16, paddingBottom: 8 },
});

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  list: { flex: 1 },
  row: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
});
