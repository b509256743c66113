import { View } from 'react-native';

import type { SubjectAndServicesCubit } from '@/complaint_feature/bloc/complaint_subject_and_services_cubit';
import { SubjectLoadedState } from '@/complaint_feature/bloc/complaint_subject_and_services_state';
import type { Subject } from '@/complaint_feature/data/models/response/complaint_subject_response';
import { SheetHeader, SheetListBody, sheetStyles } from './complaint_sheet_parts';

export const SELECT_SUBJECT_TITLE = 'Select Subject';

export interface SelectSubjectBottomSheetProps {
  /** The form's own holder. */
  cubit: SubjectAndServicesCubit;
  /** Closes with the tapped subject, or without one. */
  close: (subject?: Subject) => void;
}

/** The reasons for a complaint about the chosen service. */
export function SelectSubjectBottomSheet({ cubit, close }: SelectSubjectBottomSheetProps) {
  return (
    <View style={sheetStyles.frame} testID="complaint-subject-sheet">
      <SheetHeader title={SELECT_SUBJECT_TITLE} onClose={() => close()} testID="complaint-subject-sheet" />
      <SheetListBody
        cubit={cubit}
        rowsOf={(state) => (state instanceof SubjectLoadedState ? state.subjects : undefined)}
        label={(subject) => subject.subject}
        onTap={(subject) => close(subject)}
        testID="complaint-subject-sheet"
      />
    </View>
  );
}
