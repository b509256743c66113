/*
 * Opens a modal in which one colour is edited by dragging a picker or typing a hex text, and hands
 * the outcome back as a promise. A change in the picker flows into both the edited colour and the
 * hex field, while typed text flows into the edited colour alone. The promise settles once:
 * through a button, or when the overlay reports that its modal is a different one or gone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DialogOffsetAnimation } from '@/ui_framework/dialog/dialog_offset_animation';
import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import type { Color } from '@/ui_framework/theme/color';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import { lengthLimitingTextInputFormatter } from '@/ui_framework/widget/text_input_formatter';
import { hexFieldText, parseHexField } from './hsv';
import { HsvColorPicker } from './hsv_color_picker';

/**
 * Also sets the minimum width of the scroll content: 300 plus 16 of padding on either side gives
 * 332, so the picker is not squeezed.
 */
const PICKER_WIDTH = 300;
/**
 * Nine characters fit the longest accepted text, "#AARRGGBB".
 */
const hexFormatters = [lengthLimitingTextInputFormatter(9)];

interface ColorDialogProps {
  initialColor: Color;
  /**
   * Receives undefined for Cancel and the edited colour for Select.
   */
  onDone: (color: Color | undefined) => void;
}

/**
 * initialColor is read when the dialog mounts; a later change of the prop moves neither the edited
 * colour nor the field.
 */
function ColorDialog({ initialColor, onDone }: ColorDialogProps) {
  const theme = useAppTheme();
  // This is what Select returns, so pressing Select without any change gives back initialColor.
  const [editing, setEditing] = useState(initialColor);
  // The lazy initialiser keeps one controller across renders; a new one on each render would lose
  // the typed text.
  const [hex] = useState(() => new TextEditingController(hexFieldText(initialColor)));

  const onPicked = (color: Color) => {
    setEditing(color);
    hex.setText(hexFieldText(color));
  };
  const onTyped = (text: string) => {
    // The picker stays where it was: only the colour being edited follows the text.
    const typed = parseHexField(text);
    // Incomplete text such as "#1C56" parses to undefined and the last valid colour stays, so the
    // field and the edited colour can differ for a while.
    if (typed) setEditing(typed);
  };

  return (
    <View style={[styles.box, { backgroundColor: theme.colors.surfaceContainerHigh }]} accessibilityRole="alert" testID="color-dialog">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <HsvColorPicker initialColor={initialColor} onColorChanged={onPicked} width={PICKER_WIDTH} testID="color-picker" />
        <AppTextField
          labelText="HEX code (e.g. #FF5733)"
          controller={hex}
          maxLines={1}
          inputFormatters={hexFormatters}
          onChanged={onTyped}
          prefixIcon={<MaterialIcons name="edit" size={20} color={theme.colors.onSurfaceVariant} />}
          textCapitalization="characters"
          testID="color-hex-field"
        />
        <View style={styles.actions}>
          <Pressable testID="color-dialog-cancel" accessibilityRole="button" style={styles.textButton} onPress={() => onDone(undefined)}>
            <Text style={[styles.buttonText, { color: theme.colors.primary }]}>Cancel</Text>
          </Pressable>
          <Pressable
            testID="color-dialog-select"
            accessibilityRole="button"
            style={[styles.selectButton, { backgroundColor: theme.colors.primary }]}
            onPress={() => onDone(editing)}>
            <Text style={[styles.buttonText, styles.selectText]}>Select</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Opens the colour dialog at `initialColor`; resolves with the selected
 * colour, or nothing when the dialog is cancelled or closed otherwise.
 */
export function showColorDialog(initialColor: Color): Promise<Color | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    // A no-op until the subscription exists, so finish can call it at any time.
    let unsubscribe: () => void = () => undefined;
    const finish = (color: Color | undefined) => {
      if (settled) return;
      settled = true;
      unsubscribe();
      resolve(color);
    };
    const id = OverlayService.showModal({
      modal: true,
      blocksBack: true,
      dismissOnTapOutside: true,
      render: ({ animation, close }) => (
        <DialogOffsetAnimation animation={animation} style={styles.slot}>
          <ColorDialog
            initialColor={initialColor}
            onDone={(color) => {
              // The promise must settle before the modal closes: once the modal is gone, the
              // subscription below would settle it with undefined and the selected colour would be
              // lost.
              finish(color);
              close();
            }}
          />
        </DialogOffsetAnimation>
      ),
    });
    // Closed by a tap outside or replaced by another dialog: nothing was chosen.
    unsubscribe = OverlayService.subscribe((state) => {
      // The optional chaining covers both cases: no modal at all and a modal with another id.
      if (state.modal?.id !== id) finish(undefined);
    });
  });
}

const styles = StyleSheet.create({
  slot: { alignSelf: 'stretch', marginHorizontal: 24, marginVertical: 24, alignItems: 'center', maxHeight: '90%' },
  box: {
    borderRadius: 16,
    maxWidth: 560,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  content: { padding: 16, gap: 12, alignItems: 'stretch', minWidth: PICKER_WIDTH + 32 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  textButton: { paddingHorizontal: 16, paddingVertical: 10 },
  selectButton: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 8 },
  buttonText: { fontSize: 14, fontWeight: '600' },
  selectText: { color: '#FFFFFF' },
});
