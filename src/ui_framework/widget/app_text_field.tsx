/*
 * Draws an outlined input whose text lives in a controller and whose edits pass through formatters
 * before they are stored. An edit goes from the native input to onChangeText, which formats it,
 * writes it to the controller, marks the field as edited and then tells the owner. The
 * controller's text comes back through a hook and feeds both the input's value and the validation.
 * Focus, error and emptiness together decide the border, the label's colour and whether the label
 * floats. A read-only field is wrapped in a pressable, which takes the taps.
 */
import { useReducer, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';

import { useAppTheme } from '../theme/use_app_theme';
import { useFieldValidation, type FieldValidator } from './app_form';
import { AppTextStyle } from './app_text_style';
import { useAttachFocusNode, type FocusNode } from './focus_node';
import { outlineColor, outlinedStyles as styles } from './outlined_decoration';
import { useControllerText, type TextEditingController } from './text_editing_controller';
import { applyFormatters, type TextInputFormatter, type TextSelection } from './text_input_formatter';

export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

export interface AppTextFieldProps {
  hintText?: string;
  controller?: TextEditingController;
  keyboardType?: KeyboardTypeOptions;
  obscureText?: boolean;
  prefixIcon?: ReactNode;
  validator?: FieldValidator;
  inputFormatters?: readonly TextInputFormatter[];
  focusNode?: FocusNode;
  suffixIcon?: ReactNode;
  readOnly?: boolean;
  /** Absent: the field grows with its text. 1 keeps it to one line. */
  maxLines?: number;
  /** Called for the agent's own edits only, with the text after the formatters. */
  onChanged?: (text: string) => void;
  /** Also reported while read-only (pickers open from such fields). */
  onTap?: () => void;
  labelText?: string;
  textCapitalization?: TextCapitalization;
  testID?: string;
}

/**
 * Used for the height cap of a field with several lines: maxLines 3 gives 3 * 22 + 32 = 98.
 */
const LINE_HEIGHT = 22;
/**
 * Removes the browser's own focus outline, as the box draws its own border. The cast is needed
 * because the native style type does not accept this value.
 */
const webNoOutline = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/**
 * The app's outlined text field. Its error shows as soon as the agent has
 * edited it, and for every field when the surrounding form is validated.
 */
export function AppTextField({
  hintText,
  controller,
  keyboardType,
  obscureText = false,
  prefixIcon,
  validator,
  inputFormatters,
  focusNode,
  suffixIcon,
  readOnly = false,
  maxLines,
  onChanged,
  onTap,
  labelText,
  textCapitalization = 'none',
  testID,
}: AppTextFieldProps) {
  const theme = useAppTheme();
  const [textController, text] = useControllerText(controller);
  const { error, markEdited } = useFieldValidation(validator, text);
  const [focused, setFocused] = useState(false);
  // The count itself is unused; raising it forces a render. When an edit is refused the controller
  // does not change, so nothing else here would make React put the old value back into the input.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const inputRef = useRef<TextInput>(null);
  // Kept in a ref because the selection is needed only when the next edit arrives; moving the
  // caret should not cause a render.
  const selection = useRef<TextSelection | undefined>(undefined);
  useAttachFocusNode(focusNode, inputRef);

  // With a digits-only formatter and '12' in the field, typing '12a' gives '12' again: the input
  // is re-rendered to drop the letter, and the method returns before the controller, the
  // validation or the owner hears of it.
  const onChangeText = (typed: string) => {
    // Read from the controller rather than from the rendered `text`, which may be behind if two
    // edits arrive before a render.
    const old = textController.text;
    const next = applyFormatters(inputFormatters, old, typed, selection.current);
    // The caret goes to the end of the new text until the field reports it.
    selection.current = undefined;
    // A refused or reshaped edit must be pushed back into the native input.
    if (next !== typed) rerender();
    // Must stay below the rerender, or a refused edit would remain visible in the input.
    if (next === old) return;
    // The controller is written first, so an owner reading it inside onChanged already finds the
    // new text.
    textController.setText(next);
    markEdited();
    onChanged?.(next);
  };

  // Hidden text has to stay on a single line, because secureTextEntry does not work with
  // multiline. An absent maxLines is not 1 and so gives a growing field.
  const multiline = !obscureText && maxLines !== 1;
  const hasError = error != null;
  // Decides both places of the label: while false it stands in as the placeholder, once true it is
  // drawn on the box and the hint takes the placeholder.
  const labelFloats = focused || text.length > 0;
  const borderColor = outlineColor(theme, { error: hasError, focused });
  // An error outranks focus, so a focused field with an error keeps its label in the error colour.
  const labelColor = hasError ? theme.colors.error : focused ? theme.colors.primary : theme.colors.onSurfaceVariant;

  const input = (
    <TextInput
      ref={inputRef}
      testID={testID}
      accessibilityLabel={labelText ?? hintText}
      value={text}
      onChangeText={onChangeText}
      onSelectionChange={(e) => {
        selection.current = e.nativeEvent.selection;
      }}
      placeholder={labelText && !labelFloats ? labelText : hintText}
      placeholderTextColor={labelText && !labelFloats ? labelColor : theme.colors.onSurfaceVariant}
      keyboardType={keyboardType}
      secureTextEntry={obscureText}
      autoCapitalize={textCapitalization}
      autoCorrect={false}
      multiline={multiline}
      readOnly={readOnly}
      selectTextOnFocus={false}
      contextMenuHidden={readOnly}
      caretHidden={readOnly}
      onPress={readOnly ? undefined : onTap}
      onFocus={() => {
        // Focus is noted twice: the local state restyles the field, and the node informs whoever
        // passed it in. Blur has to mirror both.
        setFocused(true);
        focusNode?.reportFocus(true);
      }}
      onBlur={() => {
        setFocused(false);
        focusNode?.reportFocus(false);
      }}
      style={[
        styles.content,
        readOnly ? { pointerEvents: 'none' } : null,
        { color: theme.colors.onSurface },
        text.length === 0 ? placeholderStyle : null,
        maxLines != null && maxLines > 1 ? { maxHeight: maxLines * LINE_HEIGHT + 32 } : null,
        multiline ? { textAlignVertical: 'top' } : null,
        readOnly && Platform.OS === 'web' ? ({ userSelect: 'none' } as TextStyle) : null,
        webNoOutline,
      ]}
    />
  );

  const box = (
    <View style={[styles.box, { borderColor }, focused && styles.focusedBox]}>
      {prefixIcon != null ? <View style={styles.adornment}>{prefixIcon}</View> : null}
      {input}
      {suffixIcon != null ? <View style={styles.adornment}>{suffixIcon}</View> : null}
      {labelText && labelFloats ? (
        <Text style={[styles.label, { color: labelColor, backgroundColor: theme.colors.background }]}>{labelText}</Text>
      ) : null}
    </View>
  );

  // Taps take one of two routes. The read-only input ignores touches, so the pressable reports
  // them; an editable field has no pressable and reports them through the input's own onPress.
  return (
    <View style={styles.inset}>
      {readOnly ? (
        <Pressable testID={testID ? `${testID}-tap` : undefined} onPress={onTap} accessibilityRole="button">
          {box}
        </Pressable>
      ) : (
        box
      )}
      {hasError ? (
        <Text style={[styles.errorText, { color: theme.colors.error }]} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Applied while the field is empty, because a placeholder takes its font from the input's style.
 * It is declared below the component but read only at render time, after the module has loaded.
 */
const placeholderStyle: TextStyle = {
  fontSize: AppTextStyle.regular.fontSize,
  fontWeight: AppTextStyle.regular.fontWeight,
};
