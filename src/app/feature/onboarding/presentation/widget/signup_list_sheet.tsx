import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useBloc, useBlocListener, type HolderClass } from '@/core/bloc/bloc_provider';
import type { SignupListCubit } from '@/onboarding_feature/bloc/signup_list/signup_list_cubit';
import { SheetCloseButton } from '@/ui_framework/sheet/sheet_close_button';
import { useSheet } from '@/ui_framework/sheet/bottom_sheet';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppBottomSheet } from '@/ui_framework/widget/app_bottom_sheet';
import { AppSearchField } from '@/ui_framework/widget/app_search_field';
import { AppText } from '@/ui_framework/widget/app_text';
import { EmptyListView } from '@/ui_framework/widget/empty_list_view';
import { CenteredMessage } from '@/app/common/page_message/page_message';

export const NO_RECORDS = 'No Records Found';

export interface SignupListSheetProps<T, S> {
  /** The screen's list holder, made when the sheet first draws. */
  holder: HolderClass<SignupListCubit<T, S>>;
  title: string;
  searchHint: string;
  /** A row's title, and what a row without one is titled. */
  nameOf: (item: T) => string | undefined;
  fallbackName: string;
  itemsOf: (state: S) => readonly T[];
  isLoading: (state: S) => boolean;
  /** Share of the screen height the sheet takes. */
  heightShare: number;
  /** False: the back button leaves the sheet open. */
  canPop?: boolean;
  onChosen: (item: T) => void;
  testID: string;
}

/**
 * A searchable server list of a sign-up form (banks, states): a search that
 * filters the full list, one row per item, and the choice handed back before
 * the sheet closes. Closing clears the search. A failed load is said with a
 * Retry, and opening the sheet again asks again, so the field can still be
 * filled.
 */
export function SignupListSheet<T, S>({
  holder,
  title,
  searchHint,
  nameOf,
  fallbackName,
  itemsOf,
  isLoading,
  heightShare,
  canPop = true,
  onChosen,
  testID,
}: SignupListSheetProps<T, S>) {
  const theme = useAppTheme();
  const sheet = useSheet();
  const { height } = useWindowDimensions();
  const cubit = useBloc(holder);
  const [shown, setShown] = useState<S>(cubit.state);

  useBlocListener(cubit, setShown);
  useEffect(() => {
    cubit.retryIfFailed();
    return () => cubit.clearFilter();
  }, [cubit]);

  const items = itemsOf(shown);
  const failure = cubit.loadFailure;
  return (
    <AppBottomSheet canPop={canPop} testID={testID}>
      <View style={[styles.body, { height: height * heightShare }]} testID={`${testID}-body`}>
        <View style={styles.header}>
          <AppText.heading3 text={title} />
          <SheetCloseButton onPress={() => sheet.close()} testID={`${testID}-close`} />
        </View>
        <AppSearchField hintText={searchHint} onChanged={(text) => cubit.searchBank(text)} testID={`${testID}-search`} />
        {isLoading(shown) ? (
          <View style={styles.center}>
            <ActivityIndicator color={theme.colors.primary} testID={`${testID}-loading`} />
          </View>
        ) : items.length === 0 && failure !== undefined ? (
          <CenteredMessage text={failure} onRetry={() => cubit.retryIfFailed()} testID={`${testID}-failed`} />
        ) : items.length === 0 ? (
          <EmptyListView message={NO_RECORDS} offsetTop={24} testID={`${testID}-empty`} />
        ) : (
          <FlatList
            data={items}
            keyExtractor={(_item, index) => String(index)}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                style={[styles.row, { borderBottomColor: theme.colors.outlineVariant }]}
                onPress={() => {
                  onChosen(item);
                  sheet.close();
                }}
                testID={`${testID}-row`}>
                <AppText.baseRegular text={nameOf(item) ?? fallbackName} />
              </Pressable>
            )}
          />
        )}
      </View>
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
});
