/*
 * Renders the app's buttons and checks their colours, labels, touch area and reaction to presses.
 * A button here is an outer touch area whose first child is the visible face, so the helpers look
 * up the button by its role and then read the style of that child. The cases cover the idle,
 * loading and disabled states, and the variant with a fixed label. No theme provider is mounted,
 * so the expected colours are the ones the buttons get without one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { AppTextStyle } from './app_text_style';
import { CustomButton } from './custom_button';
import { ErrorButton } from './error_button';
import { PrimaryButton } from './primary_button';
import { SecondaryButton } from './secondary_button';

/**
 * The faded colour used further down has the same three channels with alpha 0.3 instead of 1.
 */
const primary = 'rgba(72, 54, 206, 1)';

/**
 * getByRole throws unless exactly one button is on the screen, so a test may render only one at a
 * time.
 */
function button() {
  return screen.getByRole('button');
}

/** The colour the button is drawn in: its face, inside the wider touch area. */
function backgroundOf(element: ReturnType<typeof button>) {
  // The cast is needed because a child may also be a plain string by type. Wrapping the face in
  // another view would make this read the wrong element.
  return StyleSheet.flatten((element.children[0] as ReturnType<typeof button>).props.style).backgroundColor;
}

describe('PrimaryButton', () => {
  it('presses through when idle, in the primary colour', () => {
    const onPress = jest.fn();
    render(<PrimaryButton onPress={onPress} text="Pay" />);
    fireEvent.press(screen.getByText('Pay'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(backgroundOf(button())).toBe(primary);
  });

  it('while loading shows only the white ring on a faded background and ignores presses', () => {
    const onPress = jest.fn();
    render(<PrimaryButton onPress={onPress} text="Pay" isLoading />);
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#FFFFFF');
    expect(backgroundOf(button())).toBe('rgba(72, 54, 206, 0.3)');
    // The press goes to the button itself, because the label is gone while loading.
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
  });

  it('uses the given colour and label style', () => {
    render(
      <PrimaryButton onPress={jest.fn()} text="Retry" color="#448AFF" textStyle={AppTextStyle.heading2} />,
    );
    // The colour given is expected exactly as passed. The label takes size 18 from heading2, which
    // has no colour of its own, and still has to come out white.
    expect(backgroundOf(button())).toBe('#448AFF');
    expect(StyleSheet.flatten(screen.getByText('Retry').props.style)).toMatchObject({
      fontSize: 18,
      color: 'rgba(255, 255, 255, 1)',
    });
  });
});

describe('the touch area', () => {
  it('gives a finger 48 dp around the 40 dp face, taking the extra back so nothing around it moves', () => {
    render(<PrimaryButton onPress={jest.fn()} text="Pay" />);
    const area = StyleSheet.flatten(button().props.style);
    const face = StyleSheet.flatten((button().children[0] as ReturnType<typeof button>).props.style);
    // The face is 40 high and the padding adds 4 above and below, giving 48 to touch. The margins
    // of -4 take those 8 back, so the layout around the button still counts 40. Change one number
    // and the others must follow.
    expect([face.minHeight, area.paddingVertical, area.marginVertical]).toEqual([40, 4, -4]);
  });
});

describe('disabled buttons', () => {
  // Each entry is a function of onPress, so that every case can hand a fresh mock to its button.
  it.each([
    ['SecondaryButton', (onPress: () => void) => <SecondaryButton onPress={onPress} text="Activate" isDisabled />],
    ['PrimaryButton', (onPress: () => void) => <PrimaryButton onPress={onPress} text="Activate" isDisabled />],
  ])('%s disabled shows its label faded and ignores presses', (_name, build) => {
    const onPress = jest.fn();
    render(build(onPress));
    // Finding the label is part of the check: a disabled button keeps its text, unlike a loading
    // one.
    fireEvent.press(screen.getByText('Activate'));
    expect(onPress).not.toHaveBeenCalled();
    expect(backgroundOf(button())).toBe('rgba(72, 54, 206, 0.3)');
    // Screen readers learn of the disabled state from this prop, as the faded colour tells them
    // nothing.
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('ErrorButton', () => {
  it('always reads "Deactivate" in the error colour and presses through', () => {
    const onPress = jest.fn();
    // No text is passed, so the label found below has to come from the component itself.
    render(<ErrorButton onPress={onPress} />);
    fireEvent.press(screen.getByText('Deactivate'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(backgroundOf(button())).toBe('rgba(144, 74, 69, 1)');
  });
});

describe('CustomButton', () => {
  it('labels every variant in onPrimary when no label style is given', () => {
    render(
      <CustomButton
        onPress={jest.fn()}
        text="Go"
        isLoading={false}
        isDisabled={false}
        backgroundColor="#000000"
        foregroundColor="#123456"
        verticalPadding={0}
      />,
    );
    // The foreground given is #123456, yet the label is expected in white, so foregroundColor must
    // not reach the label.
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe('rgba(255, 255, 255, 1)');
  });
});
