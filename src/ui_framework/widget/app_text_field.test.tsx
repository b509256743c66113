/*
 * Exercises the text field through simulated typing, selection, focus and taps, alone and inside a
 * form. The validation cases check when an error appears: after a user edit or a form validation,
 * but not after a write by the controller's owner. The editing cases run text through the
 * formatters and compare the controller's text with the value shown in the input. The last cases
 * cover the read-only mode and the label that trades places with the hint.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppForm, FormController } from './app_form';
import { AppTextField } from './app_text_field';
import { TextEditingController } from './text_editing_controller';
import { digitsOnlyFormatter, lengthLimitingTextInputFormatter } from './text_input_formatter';

/**
 * Builds a validator that returns undefined for valid text and a message otherwise. Trimming makes
 * blanks count as empty, so ' ' fails while 'a' passes.
 */
const required = (label: string) => (text: string) => (text.trim() ? undefined : `Please enter ${label}`);

describe('AppTextField validation', () => {
  it('shows no error before the agent edits it, then follows the text', () => {
    render(<AppTextField testID="user" controller={new TextEditingController()} validator={required('User Id')} />);
    expect(screen.queryByText('Please enter User Id')).toBeNull();

    // The first edit is a valid one, which shows that editing alone brings up no error; the blank
    // that follows does.
    fireEvent.changeText(screen.getByTestId('user'), 'a');
    expect(screen.queryByText('Please enter User Id')).toBeNull();

    fireEvent.changeText(screen.getByTestId('user'), ' ');
    expect(screen.getByText('Please enter User Id')).toBeTruthy();
  });

  it('does not count a write by the owner as an edit', () => {
    const controller = new TextEditingController('x');
    render(<AppTextField testID="user" controller={controller} validator={required('User Id')} />);
    // The text becomes empty and would fail the validator, yet no error may show, since the change
    // did not come through the input. act lets React apply the update before the check.
    act(() => controller.clear());
    expect(screen.queryByText('Please enter User Id')).toBeNull();
  });

  it('validating the form shows every failing field and reports the form invalid', () => {
    const form = new FormController();
    const filled = new TextEditingController('someone');
    render(
      <AppForm controller={form}>
        <AppTextField testID="user" controller={filled} validator={required('User Id')} />
        <AppTextField testID="password" controller={new TextEditingController()} validator={required('Password')} />
      </AppForm>,
    );
    // Starts as the opposite of the expected result, so the check below cannot pass unless
    // validate really returned false.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Please enter Password')).toBeTruthy();
    // The field holding 'someone' passes, so the form's failure must not put an error on it.
    expect(screen.queryByText('Please enter User Id')).toBeNull();

    // Reset has to hide the error although the password field is still empty.
    act(() => form.reset());
    expect(screen.queryByText('Please enter Password')).toBeNull();
  });

  it('a form of valid fields validates true', () => {
    const form = new FormController();
    render(
      <AppForm controller={form}>
        <AppTextField controller={new TextEditingController('ok')} validator={required('User Id')} />
        <AppTextField controller={new TextEditingController()} />
      </AppForm>,
    );
    // Starts false for the same reason as above; the second field has no validator and must not
    // hold the form back.
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
  });
});

describe('AppTextField editing', () => {
  it('runs the formatters and reports only accepted edits', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(
      <AppTextField
        testID="amount"
        controller={controller}
        inputFormatters={[digitsOnlyFormatter, lengthLimitingTextInputFormatter(4)]}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByTestId('amount');
    // Trace with the limit of 4: '1a2' becomes '12' and is reported; '12345' is cut to '1234' and
    // reported; '12349' is refused and '1234x' loses its letter, so both leave '1234' and report
    // nothing. That gives two calls for four edits.
    fireEvent.changeText(input, '1a2');
    fireEvent.changeText(input, '12345'); // a paste past the limit is cut
    fireEvent.changeText(input, '12349'); // a full field refuses more
    fireEvent.changeText(input, '1234x');
    expect(controller.text).toBe('1234');
    expect(onChanged.mock.calls).toEqual([['12'], ['1234']]);
    expect(screen.getByTestId('amount').props.value).toBe('1234');
  });

  // A full ten-digit field: what an edit leaves in it.
  it.each([
    ['a paste over the whole selected text', { start: 0, end: 10 }, '+919876543210', '9198765432'],
    ['a paste over a selected middle part', { start: 2, end: 5 }, '9012345670001', '9012345670'],
    ['typing two digits over one selected digit', { start: 1, end: 2 }, '90000000001', '9000000000'],
    ['a paste over all of it with no selection reported', undefined, '8123456789012', '8123456789'],
    ['a digit added at the caret', { start: 10, end: 10 }, '90000000015', '9000000001'],
    ['a digit added in the middle at the caret', { start: 3, end: 3 }, '90070000001', '9000000001'],
  ])('%s, in a full field, gives the shaped and cut new text', (_case, selection, typed, expected) => {
    // Each case starts from ten digits, the limit. With the whole text selected, '+919876543210'
    // loses its plus sign and is cut to '9198765432'. With only a caret at 10, '90000000015' has
    // nothing to replace, so the old text stays.
    const controller = new TextEditingController('9000000001');
    render(
      <AppTextField
        testID="mobile"
        controller={controller}
        inputFormatters={[digitsOnlyFormatter, lengthLimitingTextInputFormatter(10)]}
      />,
    );
    const input = screen.getByTestId('mobile');
    // The selection has to be sent before the text, because the field uses the last one reported
    // to tell a replacement from an insertion. Cases without a selection leave it undefined.
    if (selection) fireEvent(input, 'selectionChange', { nativeEvent: { selection } });
    fireEvent.changeText(input, typed);
    expect(controller.text).toBe(expected);
    // The input's value is checked as well as the controller, since a refused edit must not stay
    // visible.
    expect(screen.getByTestId('mobile').props.value).toBe(expected);
  });

  it('a read-only field allows no selection or editing yet reports taps', () => {
    const onTap = jest.fn();
    render(<AppTextField testID="date" readOnly onTap={onTap} controller={new TextEditingController('05 Mar 2024')} />);
    const input = screen.getByTestId('date');
    expect(input.props).toMatchObject({ readOnly: true, contextMenuHidden: true, selectTextOnFocus: false });
    // With pointer events off, touches pass the input by and reach the pressable around it, which
    // carries the test id with the '-tap' suffix.
    expect(StyleSheet.flatten(input.props.style).pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId('date-tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the label in place of the hint until focused', () => {
    // No controller is passed here, so the field has to work without one from its owner.
    render(<AppTextField testID="f" labelText="Aadhaar Number" hintText="Enter Aadhaar Number" />);
    const input = screen.getByTestId('f');
    expect(input.props.placeholder).toBe('Aadhaar Number');
    fireEvent(input, 'focus');
    expect(screen.getByTestId('f').props.placeholder).toBe('Enter Aadhaar Number');
    // A placeholder is not matched by getByText, so finding the label proves it is now drawn as a
    // text of its own.
    expect(screen.getByText('Aadhaar Number')).toBeTruthy();
  });
});
