/*
 * Draws the sender search form for a money-transfer channel and passes on a number once it is
 * complete. A tap checks the length, closes the keyboard, and goes through the location step
 * before it calls onSearch. Texts, test ids and the search itself come from the caller, so the
 * form knows no bloc and no route.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text } from 'react-native';

import { runWithLocation } from '@/ui_framework/permission/run_with_location';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import { digitsOnlyFormatter, lengthLimitingTextInputFormatter } from '@/ui_framework/widget/text_input_formatter';

/**
 * Used both to limit the typing and to check it, so the two cannot drift apart.
 */
const MOBILE_LENGTH = 10;
const mobileFormatters = [digitsOnlyFormatter, lengthLimitingTextInputFormatter(MOBILE_LENGTH)];

/**
 * The caller may pass a larger object, such as a page's full set of texts, as long as these fields
 * are in it.
 */
export interface SenderMobileSearchTexts {
  intro: string;
  prompt: string;
  mobileHint: string;
  search: string;
  invalidNumber: string;
}

export interface SenderMobileSearchProps {
  texts: SenderMobileSearchTexts;
  /** "dmt" or "instant-dmt": the start of the page's test ids. */
  testIDPrefix: string;
  /** A ten-digit number, once the position is known. */
  onSearch: (mobile: string) => void;
}

/** The first page of a money-transfer channel: the sender's mobile number and the search. */
export function SenderMobileSearch({ texts, testIDPrefix, onSearch }: SenderMobileSearchProps) {
  const theme = useAppTheme();
  // The initializer runs once per mount, so the typed text survives re-renders.
  const [mobile] = useState(() => new TextEditingController());

  const search = () => {
    // Read once, before the location step, so what is handed over is the number that was checked,
    // even if the field changes meanwhile.
    const number = mobile.text;
    // The length is the whole check, because the formatter has already removed everything but
    // digits: '98a76-54' stands as '987654', six long, and is refused.
    if (number.length !== MOBILE_LENGTH) {
      SnackBarManager.showError(texts.invalidNumber);
      return;
    }
    Keyboard.dismiss();
    // The search runs as a callback of the location step: with the permission denied, onSearch is
    // not called and nothing is sent.
    void runWithLocation(() => onSearch(number));
  };

  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" testID={`${testIDPrefix}-search-customer`}>
      <AppText.baseRegular text={texts.intro} />
      <Text style={[styles.prompt, { color: theme.colors.onSurface }]}>{texts.prompt}</Text>
      <AppTextField
        controller={mobile}
        hintText={texts.mobileHint}
        prefixIcon={<MaterialIcons name="phone" size={22} color={theme.colors.onSurfaceVariant} />}
        keyboardType="number-pad"
        inputFormatters={mobileFormatters}
        maxLines={1}
        testID={`${testIDPrefix}-search-mobile`}
      />
      <PrimaryButton text={texts.search} onPress={search} testID={`${testIDPrefix}-search-button`} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  prompt: { fontSize: 14, fontWeight: '600' },
});
