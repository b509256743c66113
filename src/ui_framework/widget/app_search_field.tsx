import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useAppTheme } from '../theme/use_app_theme';
import { AppTextField } from './app_text_field';
import type { TextEditingController } from './text_editing_controller';

export interface AppSearchFieldProps {
  hintText?: string;
  labelText?: string;
  /** Called with the text after every change. */
  onChanged: (text: string) => void;
  /** Keeps the text where the caller needs it; a field of its own otherwise. */
  controller?: TextEditingController;
  /** The search symbol at the field's end. */
  showSearchIcon?: boolean;
  testID?: string;
}

/** One line of outlined text for filtering a list as the agent types. */
export function AppSearchField({
  hintText,
  labelText,
  onChanged,
  controller,
  showSearchIcon = true,
  testID,
}: AppSearchFieldProps) {
  const theme = useAppTheme();
  return (
    <AppTextField
      hintText={hintText}
      labelText={labelText}
      controller={controller}
      onChanged={onChanged}
      maxLines={1}
      suffixIcon={showSearchIcon ? <MaterialIcons name="search" size={24} color={theme.colors.onSurfaceVariant} /> : undefined}
      testID={testID}
    />
  );
}
