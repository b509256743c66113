/*
 * Draws a small picture of a credit card that follows the form while it is filled in. The name and
 * number come from the bloc's two text controllers, each watched by its own MirroredText, so
 * typing redraws that text without going through the bloc's states. The card type is a plain
 * property of the bloc and is read again when the bloc's state changes.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useBlocState } from '@/core/bloc/bloc_provider';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { useControllerText, type TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import type { CreditCardBloc } from '@/credit_card_feature/bloc/credit_card_bloc';

export const CardPictureTexts = {
  title: 'Credit Card',
  nameHint: 'Card Holder Name',
  numberHint: 'Card No',
} as const;

// Amber 700 to amber 900.
const CHIP_TOP_LEFT = '#FFA000';
/**
 * End colour of the chip's diagonal gradient, which runs from the top left corner to the bottom
 * right.
 */
const CHIP_BOTTOM_RIGHT = '#FF6F00';
const HINT_OPACITY = 0.6;

/**
 * Shows the controller's text, or the hint at 60% opacity while the text is empty. Both sit in the
 * same element under one testID, so a test reads whichever is showing.
 */
function MirroredText({ controller, hint, testID }: { controller: TextEditingController; hint: string; testID: string }) {
  const theme = useAppTheme();
  const [, text] = useControllerText(controller);
  return (
    <View style={text ? null : { opacity: HINT_OPACITY }}>
      <AppText.baseSemibold text={text || hint} color={theme.colors.onPrimary} testID={testID} />
    </View>
  );
}

/**
 * The gradient's coordinates run from 0 to 1 because they are fractions of the rectangle, not
 * pixels. The size and the corner radius of 4 are repeated in the chip style, which carries the
 * shadow, and must change together with it.
 */
function Chip() {
  return (
    <View style={styles.chip} testID="credit-card-chip">
      <Svg width={40} height={30}>
        <Defs>
          <LinearGradient id="chipGradient" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={CHIP_TOP_LEFT} />
            <Stop offset="1" stopColor={CHIP_BOTTOM_RIGHT} />
          </LinearGradient>
        </Defs>
        <Rect width={40} height={30} rx={4} ry={4} fill="url(#chipGradient)" />
      </Svg>
    </View>
  );
}

/** A card that mirrors the name and number as they are typed and names the card type. */
export function CreditCardPicture({ bloc }: { bloc: CreditCardBloc }) {
  const theme = useAppTheme();
  // The card type changes with the holder's states.
  useBlocState(bloc);
  // The type is taken from the bloc itself, so a change of it shows once a state change has caused
  // a render.
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.primary }]} testID="credit-card-picture">
      <View style={styles.titleRow}>
        <AppText.baseSemibold text={CardPictureTexts.title} color={theme.colors.onPrimary} />
        <AppText.baseSemibold text={bloc.cardType} color={theme.colors.onPrimary} testID="credit-card-type" />
      </View>
      <Chip />
      <MirroredText controller={bloc.cardHolderNameController} hint={CardPictureTexts.nameHint} testID="credit-card-picture-name" />
      <MirroredText controller={bloc.cardNumberController} hint={CardPictureTexts.numberHint} testID="credit-card-picture-number" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 300, height: 180, borderRadius: 16, padding: 16, justifyContent: 'space-between', alignSelf: 'center' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chip: {
    width: 40,
    height: 30,
    borderRadius: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
