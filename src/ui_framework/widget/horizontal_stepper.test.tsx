/*
 * Renders the row of three steps once for each active position and checks the label order, the
 * selected dot and the progress value.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HorizontalStepper } from './horizontal_stepper';

/**
 * The icon's text matches neither "OTP" nor "E-Kyc", so the query by pattern below finds the
 * labels alone.
 */
const steps = ['Send OTP', 'Verify OTP', 'E-Kyc'].map((label) => ({ label, icon: () => <Text>·</Text> }));

describe('HorizontalStepper', () => {
  it.each([0, 1, 2])('marks step %i as the active one and shows every label in order', (active) => {
    render(<HorizontalStepper steps={steps} activeStep={active} testID="steps" />);
    expect(screen.getAllByText(/OTP|E-Kyc/).map((t) => t.props.children)).toEqual(['Send OTP', 'Verify OTP', 'E-Kyc']);
    expect([0, 1, 2].map((i) => screen.getByTestId(`steps-${i}`).props.accessibilityState.selected)).toEqual([0, 1, 2].map((i) => i === active));
    expect(screen.getByTestId('steps').props.accessibilityValue).toEqual({ min: 0, max: 2, now: active });
  });
});
