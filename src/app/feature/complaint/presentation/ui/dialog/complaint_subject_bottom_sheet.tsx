/*
 * Offers the loaded subjects in a sheet of fixed height. SheetListBody draws them from the form's
 * cubit, and `rowsOf` leaves out states other than SubjectLoadedState. The choice travels as the
 * sheet's close value instead of through a callback, so whoever opened the sheet must read its
 * result.
 */
import { View } from 'react-native';

import type { SubjectAndServicesCubit } from '@/complaint_feature/bloc/complaint_subject_and_services_cubit';
import { SubjectLoadedState } from '@/complaint_feature/bloc/complaint_subject_and_services_state';
import type { Subject } from '@/complaint_feature/data/models/response/complaint_subject_response';
import { useSheet } from '@/ui_framework/sheet/bottom_sheet';
import { AppBottomSheet } from '@/ui_framework/widget/app_bottom_sheet';
import { SheetHeader } from '@/ui_framework/sheet/sheet_header';
import { SheetListBody, sheetStyles } from './complaint_sheet_parts';

export const SELECT_SUBJECT_TITLE = 'Select Subject';

export interface SelectSubjectBottomSheetProps {
  /** The form's own holder. */
  cubit: SubjectAndServicesCubit;
}

/**
 * In density-independent pixels, so unlike the service sheet it does not change with the window.
 */
const HEIGHT = 400;

/** The reasons for a complaint about the chosen service; closes with the tapped one, or none. */
export function SelectSubjectBottomSheet({ cubit }: SelectSubjectBottomSheetProps) {
  // The type argument sets what close may carry: a row tap passes its subject, while the header
  // passes nothing, which the opener has to treat as no choice.
  const sheet = useSheet<Subject>();
  return (
    <AppBottomSheet>
      <View style={[sheetStyles.frame, { height: HEIGHT }]} testID="complaint-subject-sheet">
        <SheetHeader title={SELECT_SUBJECT_TITLE} onClose={() => sheet.close()} spaceAbove testID="complaint-subject-sheet" />
        <SheetListBody
          cubit={cubit}
          rowsOf={(state) => (state instanceof SubjectLoadedState ? state.subjects : undefined)}
          label={(subject) => subject.subject}
          onTap={(subject) => sheet.close(subject)}
          testID="complaint-subject-sheet"
        />
      </View>
    </AppBottomSheet>
  );
}
