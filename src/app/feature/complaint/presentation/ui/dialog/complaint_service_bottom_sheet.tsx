/*
 * Offers the complaint services in a sheet sized to a share of the window. The rows come from the
 * form's cubit through SheetListBody, which lists them only while the state is
 * ServicesLoadedState. A tap reports the service through a callback and then closes the sheet, so
 * close itself carries no value.
 */
import { View, useWindowDimensions } from 'react-native';

import type { SubjectAndServicesCubit } from '@/complaint_feature/bloc/complaint_subject_and_services_cubit';
import { ServicesLoadedState } from '@/complaint_feature/bloc/complaint_subject_and_services_state';
import type { Service } from '@/complaint_feature/data/models/response/complaint_services_response';
import { useSheet } from '@/ui_framework/sheet/bottom_sheet';
import { AppBottomSheet } from '@/ui_framework/widget/app_bottom_sheet';
import { SheetHeader } from '@/ui_framework/sheet/sheet_header';
import { SheetListBody, sheetStyles } from './complaint_sheet_parts';

export const SELECT_SERVICE_TITLE = 'Select Service';

export interface SelectServiceBottomSheetProps {
  /** The form's own holder. */
  cubit: SubjectAndServicesCubit;
  /**
   * Called once per row tap, before the sheet closes; closing from the header does not call it.
   */
  onSelected: (service: Service) => void;
}

/**
 * A fraction of the window's height: a window 800 high gives a sheet frame of 320.
 */
const HEIGHT_SHARE = 0.4;

/** The complaint services by name; a tap hands the service to the form. */
export function SelectServiceBottomSheet({ cubit, onSelected }: SelectServiceBottomSheetProps) {
  const sheet = useSheet();
  // The hook renders again when the window changes, so the height follows a rotation.
  const { height } = useWindowDimensions();
  return (
    <AppBottomSheet canPop={false}>
      <View style={[sheetStyles.frame, { height: height * HEIGHT_SHARE }]} testID="complaint-service-sheet">
        <SheetHeader title={SELECT_SERVICE_TITLE} onClose={() => sheet.close()} spaceAbove testID="complaint-service-sheet" />
        <SheetListBody
          cubit={cubit}
          rowsOf={(state) => (state instanceof ServicesLoadedState ? state.services : undefined)}
          label={(service) => service.name}
          onTap={(service) => {
            // The form has the service before the sheet starts to close.
            onSelected(service);
            sheet.close();
          }}
          testID="complaint-service-sheet"
        />
      </View>
    </AppBottomSheet>
  );
}
