/*
 * Draws a row of equally wide steps, each with a dot between two half lines and a label below,
 * coloured by the step's position relative to the active one. The right half line of one step and
 * the left half line of the next form one connector, so their conditions must agree. The row as a
 * whole reports the progress, while each dot reports whether it is the selected one.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/use_app_theme';
import { AppText } from './app_text';

export interface StepperStep {
  /**
   * Also the React key of the step, so labels must be unique within one stepper.
   */
  label: string;
  /** Draws the step's icon in the given colour. */
  icon: (color: string) => ReactNode;
}

export interface HorizontalStepperProps {
  steps: readonly StepperStep[];
  /** The step in progress; the ones before it count as done. */
  activeStep: number;
  testID?: string;
}

/** Steps in a row joined by lines; the active and the done ones are marked. Steps are not tappable. */
export function HorizontalStepper({ steps, activeStep, testID }: HorizontalStepperProps) {
  const theme = useAppTheme();
  // Positions count from 0, so three steps report a range of 0 to 2; activeStep is passed on
  // without clamping.
  return (
    <View style={styles.row} testID={testID} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: steps.length - 1, now: activeStep }}>
      {steps.map((step, index) => {
        // Colours the dot and the line on its left. The line on its right uses index < activeStep
        // instead: with activeStep 1, step 1 is reached but its right half stays pale, matching
        // the left half of step 2.
        const reached = index <= activeStep;
        const color = reached ? theme.colors.onPrimary : theme.colors.onSurfaceVariant;
        return (
          <View key={step.label} style={styles.step}>
            <View style={styles.track}>
              <View style={[styles.line, index === 0 ? styles.hidden : { backgroundColor: reached ? theme.colors.primary : theme.colors.outlineVariant }]} />
              <View
                style={[styles.dot, { backgroundColor: reached ? theme.colors.primary : theme.colors.surfaceContainerHigh }]}
                accessibilityState={{ selected: index === activeStep }}
                testID={testID ? `${testID}-${index}` : undefined}>
                {step.icon(color)}
              </View>
              <View
                style={[
                  styles.line,
                  index === steps.length - 1 ? styles.hidden : { backgroundColor: index < activeStep ? theme.colors.primary : theme.colors.outlineVariant },
                ]}
              />
            </View>
            <AppText.small text={step.label} color={index === activeStep ? theme.colors.primary : theme.colors.onSurface} textAlign="center" />
          </View>
        );
      })}
    </View>
  );
}

const DOT = 36;

/**
 * The outermost half lines are made transparent rather than left out: they still take up their
 * width, which keeps the first and last dots centred above their labels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  step: { flex: 1, alignItems: 'center', gap: 4 },
  track: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1, height: 2 },
  hidden: { backgroundColor: 'transparent' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, alignItems: 'center', justifyContent: 'center' },
});
