/*
 * Gives the shared button a fixed "Deactivate" label and the theme's error colours, leaving the
 * press handler and the test id to the caller.
 */
import { useAppTheme } from '../theme/use_app_theme';
import { CustomButton } from './custom_button';

export interface ErrorButtonProps {
  /**
   * Stays attached throughout, as the button is never loading or disabled here.
   */
  onPress: () => void;
  testID?: string;
}

/** The "Deactivate" button in the error colours. */
export function ErrorButton({ onPress, testID }: ErrorButtonProps) {
  const theme = useAppTheme();
  return (
    <CustomButton
      onPress={onPress}
      text="Deactivate"
      isLoading={false}
      isDisabled={false}
      backgroundColor={theme.colors.error}
      foregroundColor={theme.colors.onError}
      margin={2}
      verticalPadding={0}
      testID={testID}
    />
  );
}
