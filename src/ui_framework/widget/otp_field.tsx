/*
 * Draws a code as a row of boxes while one nearly transparent text input over them receives the
 * keys. Typed text and an SMS code both go through accept, which formats and trims them before
 * writing to the controller. The controller is the single source of the text: its changes redraw
 * the boxes, and a listener on it detects completion. That listener and the SMS wait outlive
 * single renders, so they read current props and functions through refs.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, Platform, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { useAppTheme } from '../theme/use_app_theme';
import { useFieldValidation, type FieldValidator } from './app_form';
import { AppSmsRetriever } from './app_sms_retriever';
import { useAttachFocusNode, type FocusNode } from './focus_node';
import { useControllerText, type TextEditingController } from './text_editing_controller';
import { applyFormatters, type TextInputFormatter } from './text_input_formatter';

export interface OtpFieldProps {
  controller: TextEditingController;
  /** Number of boxes: 5 for SMS one-time codes, 6 for m-PINs. */
  length: number;
  inputFormatter?: readonly TextInputFormatter[];
  obscure?: boolean;
  onCompleted?: (code: string) => void;
  /** Checked when the last box is filled and when the surrounding form is validated. */
  validator?: FieldValidator;
  closeKeyboardWhenCompleted?: boolean;
  focusNode?: FocusNode;
  testID?: string;
}

/**
 * The browser's focus outline would frame the whole row. React Native's text style type does not
 * accept this value, hence the cast.
 */
const webNoOutline = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/**
 * A row of boxes for a one-time code or m-PIN, filled from an incoming SMS
 * when the phone hands one over. Entry is shown as dots unless `obscure` is
 * false.
 */
export function OtpField({
  controller,
  length,
  inputFormatter,
  obscure = true,
  onCompleted,
  validator,
  closeKeyboardWhenCompleted = true,
  focusNode,
  testID = 'otp-field',
}: OtpFieldProps) {
  const theme = useAppTheme();
  const [, text] = useControllerText(controller);
  const { error, markEdited } = useFieldValidation(validator, text);
  const [focused, setFocused] = useState(false);
  // The count itself is not used; raising it just forces a render, which accept needs when it
  // alters the typed text.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const inputRef = useRef<TextInput>(null);
  useAttachFocusNode(focusNode, inputRef);

  // The controller listener is attached once per controller, so it reads these values from the
  // ref, refreshed on each render, instead of those captured when it subscribed.
  const latest = useRef({ onCompleted, closeKeyboardWhenCompleted, length, markEdited });
  latest.current = { onCompleted, closeKeyboardWhenCompleted, length, markEdited };

  // Completion follows the controller, so typing, an SMS code and the owner's
  // own writes each complete once, when the last box fills.
  useEffect(() => {
    // Starts from the text already present, so a controller that arrives full does not count as
    // completed.
    let previous = controller.text;
    return controller.addListener(() => {
      const code = controller.text;
      const { length: boxes } = latest.current;
      // Only the step from below the box count to at least that count completes. With 6 boxes,
      // going from 5 to 6 characters does, and a change from 6 to 6 does not. Deleting a character
      // and typing it again completes once more.
      const completed = code.length >= boxes && previous.length < boxes;
      previous = code;
      if (!completed) return;
      latest.current.markEdited();
      latest.current.onCompleted?.(code);
      if (latest.current.closeKeyboardWhenCompleted) {
        // Blurring takes the focus from this input, while the dismissal closes the keyboard
        // whichever input holds it.
        inputRef.current?.blur();
        Keyboard.dismiss();
      }
    });
  }, [controller]);

  // The formatters run first and the cut to the box count comes after, so characters they remove
  // take up no box. With a digits-only formatter and 6 boxes, 12a3 becomes 123.
  const accept = (typed: string) => {
    const old = controller.text;
    const next = applyFormatters(inputFormatter, old, typed).slice(0, length);
    // If a rejected character leaves the text as it was, the controller may have no change to
    // report. The forced render hands the input its value again, so the native side does not keep
    // the rejected character.
    if (next !== typed) rerender();
    controller.setText(next);
  };
  // The SMS effect runs once per mount, and through this ref a late code still meets the current
  // controller, formatters and length.
  const acceptRef = useRef(accept);
  acceptRef.current = accept;

  // One wait is started per mount, so a second SMS does not fill the field. A failed wait is
  // swallowed, because the code can still be typed.
  useEffect(() => {
    const sms = new AppSmsRetriever();
    let mounted = true;
    sms.getSmsCode().then(
      (code) => {
        if (mounted && code) acceptRef.current(code);
      },
      () => undefined,
    );
    return () => {
      // The flag is cleared before disposal, so a code that resolves during or after teardown is
      // not written to the controller.
      mounted = false;
      sms.dispose();
    };
  }, []);

  // Points at the next empty box and stays on the last one when all are filled. With 6 boxes, 3
  // characters give index 3 and 6 characters give index 5.
  const activeIndex = Math.min(text.length, length - 1);

  return (
    <View style={styles.wrapper}>
      <View style={styles.row}>
        {Array.from({ length }, (_, index) => (
          <OtpCell
            key={index}
            char={text[index]}
            obscure={obscure}
            testID={`${testID}-cell`}
            borderColor={
              error != null
                ? theme.colors.error
                : focused && index === activeIndex
                  ? theme.colors.primary
                  : theme.colors.outline
            }
            textColor={theme.colors.onSurface}
          />
        ))}
        <TextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel="One-time code"
          value={text}
          onChangeText={accept}
          maxLength={length}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
          importantForAutofill="yes"
          caretHidden
          contextMenuHidden
          autoCorrect={false}
          onFocus={() => {
            setFocused(true);
            focusNode?.reportFocus(true);
          }}
          onBlur={() => {
            setFocused(false);
            // Focus changes are reported to the node as well, so its owner learns of those the
            // user causes by tapping.
            focusNode?.reportFocus(false);
          }}
          style={[styles.hiddenInput, webNoOutline]}
        />
      </View>
      {error != null ? <Text style={[styles.error, { color: theme.colors.error }]}>{error}</Text> : null}
    </View>
  );
}

interface OtpCellProps {
  char: string | undefined;
  obscure: boolean;
  borderColor: string;
  textColor: string;
  testID: string;
}

/**
 * Plays a short growth from 60 percent to full size when a box becomes filled. The effect depends
 * on being filled and not on the character, so replacing one digit with another does not replay
 * it.
 */
function OtpCell({ char, obscure, borderColor, textColor, testID }: OtpCellProps) {
  const scale = useRef(new Animated.Value(1)).current;
  const filled = char != null;

  useEffect(() => {
    if (!filled) return;
    // The scale is reset first because it rests at 1 after an earlier run, which would leave
    // nothing to animate.
    scale.setValue(0.6);
    const animation = Animated.timing(scale, {
      toValue: 1,
      duration: 180,
      easing: Easing.in(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Emptying the box or unmounting stops a running animation.
    return () => animation.stop();
  }, [filled, scale]);

  return (
    <View testID={testID} style={[styles.cell, { borderColor }]}>
      {filled ? (
        <Animated.View style={{ transform: [{ scale }] }}>
          {obscure ? (
            <View testID="otp-dot" accessibilityLabel="•" style={styles.dot} />
          ) : (
            <Text style={[styles.digit, { color: textColor }]}>{char}</Text>
          )}
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The hidden input is stretched over the whole row, so a tap on any box lands on it and opens the
 * keyboard.
 */
const styles = StyleSheet.create({
  wrapper: { alignItems: 'center', alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  cell: {
    width: 48,
    height: 52,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 20, fontWeight: '500' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#000000' },
  // The input takes the keys and the autofill; the boxes above only draw it.
  hiddenInput: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.015, color: 'transparent' },
  error: { fontSize: 12, marginTop: 6, textAlign: 'center' },
});
