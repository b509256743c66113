import { View } from 'react-native';

import type { SubjectAndServicesCubit } from '@/complaint_feature/bloc/complaint_subject_and_services_cubit';
import { ServicesLoadedState } from '@/complaint_feature/bloc/complaint_subject_and_services_state';
import type { Service } from '@/complaint_feature/data/models/response/complaint_services_response';
import { SheetHeader, SheetListBody, sheetStyles } from './complaint_sheet_parts';

export const SELECT_SERVICE_TITLE = 'Select Service';

export interface SelectServiceBottomSheetProps {
  /** The form's own holder. */
  cubit: SubjectAndServicesCubit;
  onSelected: (service: Service) => void;
  close: () => void;
}

/** The complaint services by name; a tap hands the service to the form. */
export function SelectServiceBottomSheet({ cubit, onSelected, close }: SelectServiceBottomSheetProps) {
  return (
    <View style={sheetStyles.frame} testID="complaint-service-sheet">
      <SheetHeader title={SELECT_SERVICE_TITLE} onClose={close} testID="complaint-service-sheet" />
      <SheetListBody
        cubit={cubit}
        rowsOf={(state) => (state instanceof ServicesLoadedState ? state.services : undefined)}
        label={(service) => service.name}
        onTap={onSelected}
        testID="complaint-service-sheet"
      />
    </View>
  );
}
