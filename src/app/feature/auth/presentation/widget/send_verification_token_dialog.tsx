import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState, type HolderClass } from '@/core/bloc/bloc_provider';
import type { BlocBase } from '@/core/bloc/bloc_base';
import { TextFailedValidator } from '@/core/validator/text_failed_validator';
import { showButtonClosedDialog } from '@/ui_framework/dialog/dialog_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { SecondaryButton } from '@/ui_framework/widget/secondary_button';
import type { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import { singleLineFormatters } from './field_formatters';

export const EMAIL_MAX_LENGTH = 50;

/** What the dialog's callbacks get: its holder and a way to close the dialog. */
export interface TokenDialogContext<H> {
  bloc: H;
  close: () => void;
}

/**
 * What a reset flow gives the e-mail dialog. The forgot-password and the
 * forgot-mPIN flows differ only in these.
 */
export interface SendVerificationTokenDialogProps<H extends BlocBase<S>, S> {
  /** The class of the reset holder provided above the dialog. */
  type: HolderClass<H>;
  title: string;
  emailController: (context: TokenDialogContext<H>) => TextEditingController;
  onGetOtp: (context: TokenDialogContext<H>) => void;
  /** Called with every new state of the holder. */
  listener: (context: TokenDialogContext<H>, state: S) => void;
  isLoading: (state: S) => boolean;
  close: () => void;
}

/** The e-mail dialog that asks the server for a reset OTP. */
export function SendVerificationTokenDialog<H extends BlocBase<S>, S>({
  type,
  title,
  emailController,
  onGetOtp,
  listener,
  isLoading,
  close,
}: SendVerificationTokenDialogProps<H, S>) {
  const theme = useAppTheme();
  const bloc = useBloc(type);
  const context: TokenDialogContext<H> = { bloc, close };
  const state = useBlocState(bloc) as S;
  const loading = isLoading(state);
  useBlocListener(bloc, (next) => listener({ bloc, close }, next as S));

  return (
    <View style={[styles.box, { backgroundColor: theme.colors.surfaceContainerLowest }]} testID="token-dialog">
      <AppText.heading3 text={title} />
      <AppTextField
        hintText="Enter your email ID"
        keyboardType="email-address"
        prefixIcon={<MaterialIcons name="email" size={20} color={theme.colors.onSurfaceVariant} />}
        maxLines={1}
        inputFormatters={singleLineFormatters(EMAIL_MAX_LENGTH)}
        validator={(text) => TextFailedValidator.validateEmail(text)}
        controller={emailController(context)}
        readOnly={loading}
        testID="token-dialog-email"
      />
      <PrimaryButton text="Get OTP" isLoading={loading} onPress={() => onGetOtp(context)} testID="token-dialog-get-otp" />
      <SecondaryButton text="Cancel" isDisabled={loading} onPress={close} testID="token-dialog-cancel" />
    </View>
  );
}

export interface ShowSendVerificationTokenDialogOptions<H extends BlocBase<S>, S>
  extends Omit<SendVerificationTokenDialogProps<H, S>, 'close'> {
  /** Makes the dialog's own holder; it is closed with the dialog. */
  create: () => H;
}

/** Opens the e-mail dialog as a modal that a tap outside does not close. */
export function showSendVerificationTokenDialog<H extends BlocBase<S>, S>({
  create,
  ...props
}: ShowSendVerificationTokenDialogOptions<H, S>): void {
  showButtonClosedDialog((close) => (
    <BlocProvider type={props.type} create={create}>
      <SendVerificationTokenDialog<H, S> {...props} close={close} />
    </BlocProvider>
  ));
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    maxWidth: 560,
    borderRadius: 8,
    padding: 16,
    gap: 8,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
});
