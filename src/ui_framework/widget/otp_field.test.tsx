/*
 * Tests the one-time code field by typing into its hidden input, by delivering codes through a
 * fake SMS retriever, and by validating the form around it. Before each test a new fake is
 * installed as the platform instance, which the field picks up when it mounts. Renders go through
 * renderListening so that the field's asynchronous start has finished before a test acts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { AppForm, FormController } from './app_form';
import { FakeSmsRetriever } from './test_support/fake_sms_retriever';
import { OtpField } from './otp_field';
import { SmsRetrieverPlatform } from './sms_retriever_platform';
import { TextEditingController } from './text_editing_controller';
import { digitsOnlyFormatter } from './text_input_formatter';

let sms: FakeSmsRetriever;

beforeEach(() => {
  sms = new FakeSmsRetriever('hash123');
  // The instance is shared by the whole module, so it is replaced for each test to keep listener
  // counts from carrying over.
  SmsRetrieverPlatform.instance = sms;
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function renderListening(node: React.ReactElement) {
  // The field begins listening in an effect after several promise steps, and the empty async act
  // flushes them. A code delivered earlier would find no listener.
  const view = render(node);
  // Let the field ask for its signature and start listening.
  await act(async () => {});
  return view;
}

describe('OtpField', () => {
  it('draws one box per character and obscures entry with dots', async () => {
    await renderListening(<OtpField controller={new TextEditingController()} length={6} />);
    fireEvent.changeText(screen.getByTestId('otp-field'), '123');
    expect(screen.getAllByTestId('otp-field-cell')).toHaveLength(6);
    // Six boxes are drawn whatever the length of the text, but only the three filled ones hold a
    // dot.
    expect(screen.getAllByTestId('otp-dot')).toHaveLength(3);
    expect(screen.queryByText('1')).toBeNull();
  });

  it('shows digits when not obscured', async () => {
    await renderListening(<OtpField controller={new TextEditingController()} length={5} obscure={false} />);
    fireEvent.changeText(screen.getByTestId('otp-field'), '42');
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.queryAllByTestId('otp-dot')).toHaveLength(0);
  });

  it('fills from the SMS code and completes once', async () => {
    const controller = new TextEditingController();
    const onCompleted = jest.fn();
    await renderListening(<OtpField controller={controller} length={5} onCompleted={onCompleted} />);
    expect(sms.listenerCount).toBe(1);

    await act(async () => sms.deliver('48213'));
    // The code arrives without any typing, so the controller's text shows that it passed through
    // the field's own accept step.
    expect(controller.text).toBe('48213');
    expect(screen.getAllByTestId('otp-dot')).toHaveLength(5);
    expect(onCompleted.mock.calls).toEqual([['48213']]);

    // The native input echoing the same code is no second completion.
    fireEvent.changeText(screen.getByTestId('otp-field'), '48213');
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('typing completes once, when the last box fills, and closes the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onCompleted = jest.fn();
    await renderListening(
      <OtpField controller={new TextEditingController()} length={6} onCompleted={onCompleted} inputFormatter={[digitsOnlyFormatter]} />,
    );
    const input = screen.getByTestId('otp-field');
    // The seventh entry is cut back to six characters, so the text stays at 123456 and neither the
    // completion nor the keyboard dismissal repeats.
    for (const text of ['1', '12', '123', '1234', '12345', '123456', '1234567']) fireEvent.changeText(input, text);
    expect(onCompleted.mock.calls).toEqual([['123456']]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('keeps the keyboard open when asked to', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderListening(
      <OtpField controller={new TextEditingController()} length={6} closeKeyboardWhenCompleted={false} />,
    );
    fireEvent.changeText(screen.getByTestId('otp-field'), '123456');
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('ignores an SMS without a code and stops listening when removed', async () => {
    const controller = new TextEditingController();
    const view = await renderListening(<OtpField controller={controller} length={5} />);
    // A null code stands for a message that holds none, and the field leaves its text untouched.
    await act(async () => sms.deliver(null));
    expect(controller.text).toBe('');

    const second = await renderListening(<OtpField controller={new TextEditingController()} length={5} />);
    // Two fields are mounted but only one listener is counted, so the first field's wait is
    // already over.
    expect(sms.listenerCount).toBe(1);
    second.unmount();
    view.unmount();
    // Unmounting disposes each field's retriever, which must leave no listener behind.
    expect(sms.listenerCount).toBe(0);
  });

  it('shows its validator message on completion and takes part in the form', async () => {
    const form = new FormController();
    const validator = (text: string) => (text.length === 6 && text !== '000000' ? undefined : 'Invalid M-PIN');
    await renderListening(
      <AppForm controller={form}>
        <OtpField controller={new TextEditingController()} length={6} validator={validator} />
      </AppForm>,
    );
    // The empty text is already invalid here, but no message appears until the form is validated.
    expect(screen.queryByText('Invalid M-PIN')).toBeNull();
    let valid = true;
    act(() => {
      // Validation changes component state, so it runs inside act and its result is carried out
      // through the outer variable.
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Invalid M-PIN')).toBeTruthy();

    // Filling the last box makes the text valid, which removes the message without another call to
    // validate.
    fireEvent.changeText(screen.getByTestId('otp-field'), '123456');
    expect(screen.queryByText('Invalid M-PIN')).toBeNull();
  });
});
