/*
 * Draws the new-complaint form and carries its entries to the bloc that submits them. The texts
 * live in controllers; the picked subject and image are React state, because submitting needs the
 * subject's id and the image's uri. The lists come from the cubit through two bottom sheets, the
 * service first since the reasons depend on it. Results come back as bloc states, which a listener
 * turns into the loader, a message and, on success, the move to the complaint list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { AddComplaintBloc } from '@/complaint_feature/bloc/add_complaint/add_complaint_bloc';
import { SubmitComplaintEvent } from '@/complaint_feature/bloc/add_complaint/add_complaint_event';
import {
  AddComplaintFailureState,
  AddComplaintLoadingState,
  AddComplaintSuccessState,
} from '@/complaint_feature/bloc/add_complaint/add_complaint_state';
import { SubjectAndServicesCubit } from '@/complaint_feature/bloc/complaint_subject_and_services_cubit';
import type { Service } from '@/complaint_feature/data/models/response/complaint_services_response';
import type { Subject } from '@/complaint_feature/data/models/response/complaint_subject_response';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useBottomSheets } from '@/ui_framework/sheet/bottom_sheet';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import type { TextInputFormatter } from '@/ui_framework/widget/text_input_formatter';
import type { AppImageFile } from '@/app/common/image/app_image_file';
import { ImageSourcePicker } from '@/app/common/image/image_source_picker';
import {
  ImagePickerPlaceholder,
  ImagePickerPlaceholderShape,
} from '@/app/common/image_picker_placeholder/image_picker_placeholder';
import { WalletBalanceAppBar } from '@/app/common/wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';
import { appRoutes } from '@/app/router/app_router';
import { ComplaintRoutePaths } from '@/app/feature/complaint/presentation/route/complaint_route_paths';
import { SelectServiceBottomSheet } from '../dialog/complaint_service_bottom_sheet';
import { SelectSubjectBottomSheet } from '../dialog/complaint_subject_bottom_sheet';

/**
 * serviceFirst and noService stay separate texts: the first answers a tap on the reason field, the
 * second the submit button.
 */
export const AddComplaintText = {
  title: 'Add New Complaint',
  selectService: 'Select Service',
  service: 'Service',
  enterTxnId: 'Enter Transaction ID',
  txnId: ' Transaction ID',
  reason: 'Reason for complaint ?',
  reasonHint: 'Choose your reason for complaint',
  descriptionHint: 'Describe your complaint',
  uploadHeading: 'Upload Supporting Images',
  submit: 'SUBMIT',
  serviceFirst: 'Please select a service first',
  noService: 'Please select the service',
  noReason: 'Please select the reason',
  noDescription: 'The complaint description field is required.',
  submitted: 'Complaint submitted successfully.',
} as const;

/** ASCII letters, digits and white space only, typed or pasted. */
export const descriptionFilter: TextInputFormatter = (_old, next) => next.replace(/[^a-zA-Z0-9\s]/g, '');

export interface AddComplaintViewProps {
  /** From the receipt: the service, shown read-only and sent as given. */
  serviceName?: string;
  /** From the receipt: the transaction id, shown read-only. */
  txnId?: string;
}

/**
 * Makes the form's controllers once and disposes them when it unmounts. The arguments set starting
 * texts only; a later change of them does not reach the fields.
 */
function useControllers(serviceName: string | undefined, txnId: string | undefined) {
  // `service` keeps the raw value for requests and comparison, while `shownService` holds the
  // capitals for the read-only field: 'aeps' is shown as 'AEPS' and sent as 'aeps'.
  const [controllers] = useState(() => ({
    service: new TextEditingController(serviceName ?? ''),
    reason: new TextEditingController(),
    txnId: new TextEditingController(txnId ?? ''),
    description: new TextEditingController(),
    shownService: new TextEditingController(serviceName?.toUpperCase() ?? ''),
  }));
  useEffect(() => () => Object.values(controllers).forEach((c) => c.dispose()), [controllers]);
  return controllers;
}

const DropDownArrow = () => {
  const theme = useAppTheme();
  return <MaterialIcons name="arrow-drop-down" size={24} color={theme.colors.onSurfaceVariant} />;
};

/** The new-complaint form. */
export function AddComplaintView({ serviceName, txnId }: AddComplaintViewProps) {
  const theme = useAppTheme();
  const bloc = useBloc(AddComplaintBloc);
  const cubit = useBloc(SubjectAndServicesCubit);
  const controllers = useControllers(serviceName, txnId);
  const [image, setImage] = useState<AppImageFile | undefined>(undefined);
  // Kept beside the reason text, which shows only the subject's wording; the id that is sent comes
  // from here. The two must be set and cleared together.
  const [subject, setSubject] = useState<Subject | undefined>(undefined);
  const sheets = useBottomSheets();
  const loader = useLoaderScope();

  // Success and failure both close the loader that the loading state opened, before any message or
  // navigation.
  useBlocListener(bloc, (state) => {
    if (state instanceof AddComplaintLoadingState) {
      loader.show();
    } else if (state instanceof AddComplaintSuccessState) {
      loader.close();
      // The operator is || and not ??, so an empty message falls back to the form's own text just
      // as a missing one does.
      SnackBarManager.showSuccess(state.response.message || AddComplaintText.submitted);
      appRoutes.replace(ComplaintRoutePaths.complaints);
    } else if (state instanceof AddComplaintFailureState) {
      // The entries are left as they are, so the same form can be submitted again.
      loader.close();
      SnackBarManager.showError(state.message);
    }
  });

  const openServices = () => {
    // Started before the sheet is shown and not awaited: the sheet opens at once and follows the
    // loading, the list or the error through the cubit.
    void cubit.fetchServices();
    // The choice comes back through onSelected and not as the sheet's result.
    void sheets.show(<SelectServiceBottomSheet cubit={cubit} onSelected={chooseService} />, {
      showDragHandle: true,
      isScrollControlled: true,
      isDismissible: false,
      enableDrag: false,
      testID: 'complaint-service-bottom-sheet',
    });
  };

  const chooseService = (service: Service) => {
    // The reasons belong to the service they were chosen for.
    if (service.value !== controllers.service.text) {
      // The comparison has to come before setText below, which overwrites the old value. Going
      // from 'aeps' to 'dmt' clears the reason and its subject; choosing 'aeps' again keeps both.
      controllers.reason.clear();
      setSubject(undefined);
    }
    controllers.service.setText(service.value);
  };

  const openSubjects = async () => {
    if (controllers.service.text === '') {
      SnackBarManager.showError(AddComplaintText.serviceFirst);
      return;
    }
    // The controller holds the raw service value whether it was picked here or came from a
    // receipt, so one call fits both.
    void cubit.fetchSubject(controllers.service.text);
    // Unlike the service sheet, this one hands its choice back as the result, so the code after
    // the await runs once the sheet has closed.
    const chosen = await sheets.show<Subject>(<SelectSubjectBottomSheet cubit={cubit} />, {
      showDragHandle: true,
      isDismissible: false,
      enableDrag: false,
      testID: 'complaint-subject-bottom-sheet',
    });
    // Closing without a choice gives no subject, and an earlier reason must then stay.
    if (!chosen) return;
    controllers.reason.setText(chosen.subject);
    setSubject(chosen);
  };

  const pickImage = async () => {
    const file = await ImageSourcePicker.selectImage();
    // Without a file the earlier image stays; a new file replaces it, so at most one image is
    // sent.
    if (file) setImage(file);
  };

  const submit = () => {
    // The checks follow the form from top to bottom and stop at the first failure, so one message
    // shows at a time and no event is added.
    if (controllers.service.text === '') return SnackBarManager.showError(AddComplaintText.noService);
    // Testing `subject` as well as the text lets TypeScript treat it as present where its id is
    // read below.
    if (controllers.reason.text === '' || !subject) return SnackBarManager.showError(AddComplaintText.noReason);
    // Only an empty text is refused; a description of blanks passes and goes out as typed.
    if (controllers.description.text === '') return SnackBarManager.showError(AddComplaintText.noDescription);
    // A service or transaction id from the receipt wins over the controllers. Otherwise the field
    // texts are used, so an unfilled transaction id goes out as an empty text. The image travels
    // as its uri, or undefined when none was picked.
    bloc.add(
      new SubmitComplaintEvent(
        serviceName ?? controllers.service.text,
        txnId ?? controllers.txnId.text,
        image?.uri,
        subject.subject,
        subject.subjcet_id,
        controllers.description.text,
      ),
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="add-complaint-screen">
      <WalletBalanceAppBar title={AddComplaintText.title} type={WalletBalanceType.none} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {serviceName !== undefined ? (
          <AppTextField readOnly labelText={AddComplaintText.service} controller={controllers.shownService} maxLines={1} testID="add-complaint-service" />
        ) : (
          <AppTextField
            readOnly
            labelText={AddComplaintText.selectService}
            controller={controllers.service}
            suffixIcon={<DropDownArrow />}
            onTap={openServices}
            maxLines={1}
            testID="add-complaint-service"
          />
        )}
        <View style={styles.gap10} />
        {txnId !== undefined ? (
          <AppTextField readOnly labelText={AddComplaintText.txnId} controller={controllers.txnId} maxLines={1} testID="add-complaint-txn" />
        ) : (
          <AppTextField labelText={AddComplaintText.enterTxnId} controller={controllers.txnId} maxLines={1} testID="add-complaint-txn" />
        )}
        <View style={styles.gap16} />
        <AppTextField
          readOnly
          labelText={AddComplaintText.reason}
          hintText={AddComplaintText.reasonHint}
          controller={controllers.reason}
          suffixIcon={<DropDownArrow />}
          onTap={() => void openSubjects()}
          maxLines={1}
          testID="add-complaint-reason"
        />
        <View style={styles.gap12} />
        <AppTextField
          hintText={AddComplaintText.descriptionHint}
          controller={controllers.description}
          keyboardType="default"
          maxLines={4}
          inputFormatters={[descriptionFilter]}
          testID="add-complaint-description"
        />
        <View style={styles.gap12} />
        <AppText.heading3 text={AddComplaintText.uploadHeading} />
        <View style={styles.gap5} />
        <ImagePickerPlaceholder
          onTap={() => void pickImage()}
          image={image?.uri}
          shape={ImagePickerPlaceholderShape.rectangle}
          testID="add-complaint-image"
        />
      </ScrollView>
      <View style={[styles.bar, { backgroundColor: theme.colors.background }]}>
        <PrimaryButton text={AddComplaintText.submit} onPress={submit} testID="add-complaint-submit" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 16 },
  bar: { padding: 16 },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap12: { height: 12 },
  gap16: { height: 16 },
});
