/*
 * Draws a complaint's history as a vertical line of coloured dots and cards, and lets the agent
 * add a comment under it. The last entry's title decides whether the "Add Comment" button is
 * offered; pressing it opens a text box and moves the focus there. Submitting checks the stored
 * user id and the text, then hands an AddCommentEvent to the bloc received from the parent. The
 * component does not add the comment to the list itself: new entries appear when the parent passes
 * new comments.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { serviceLocator } from '@/core/di/service_locator';
import { SessionManager } from '@/core/session/session_manager';
import type { AddComplaintBloc } from '@/complaint_feature/bloc/add_complaint/add_complaint_bloc';
import { AddComplaintFailureText } from '@/complaint_feature/bloc/add_complaint/add_complaint_bloc';
import { AddCommentEvent } from '@/complaint_feature/bloc/add_complaint/add_complaint_event';
import { buildAddCommentRequest } from '@/complaint_feature/data/models/request/add_comment_request';
import type { ComplaintComment } from '@/complaint_feature/domain/entity/complaint_comment';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { AppTextStyle } from '@/ui_framework/widget/app_text_style';
import { FocusNode } from '@/ui_framework/widget/focus_node';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import type { TextInputFormatter } from '@/ui_framework/widget/text_input_formatter';
import { ComplaintColours } from './complaint_colours';

/**
 * Texts of the timeline itself; the titles that are compared with server data are kept apart in
 * TimelineTitle, so wording here can change without affecting colours or rules.
 */
export const TimelineText = {
  heading: 'Complaint Tracking',
  addComment: 'Add Comment',
  hint: 'Add your comment',
  submit: 'Submit',
  emptyComment: 'Add a comment to continue',
} as const;

/** Entry titles the server sends that the timeline colours or renames. */
export const TimelineTitle = {
  raised: 'Complaint Raised',
  resolved: 'Complaint Resolved',
  commentForAll: 'Comment for All',
  rejected: 'Complaint Rejected',
} as const;

/**
 * Replaces the title "Comment for All" on screen. The colour is still chosen by the server's
 * title, so the entry stays orange although it reads "Comment".
 */
const COMMENT_FOR_ALL_SHOWN = 'Comment';

/** ASCII letters, digits and the blank only, typed or pasted. */
export const commentFilter: TextInputFormatter = (_old, next) => next.replace(/[^a-zA-Z0-9 ]/g, '');

/**
 * Titles are compared exactly, including case: "Complaint Resolved" is green, but "complaint
 * resolved" falls to the default grey, as does a title not listed here.
 */
export function timelineColour(title: string): string {
  switch (title) {
    case TimelineTitle.raised:
      return ComplaintColours.blue;
    case TimelineTitle.resolved:
      return ComplaintColours.green;
    case TimelineTitle.commentForAll:
      return ComplaintColours.orange;
    case TimelineTitle.rejected:
      return ComplaintColours.red;
    default:
      return ComplaintColours.grey;
  }
}

/** A closed complaint takes no more comments. */
export function acceptsComments(comments: readonly ComplaintComment[]): boolean {
  // Looks at the last entry alone, so it relies on the list running oldest first. With raised,
  // resolved the answer is false; with raised, resolved, "Comment for All" it is true again. An
  // empty list has no last entry, which gives undefined and therefore true.
  const last = comments[comments.length - 1]?.title;
  return last !== TimelineTitle.resolved && last !== TimelineTitle.rejected;
}

/**
 * Each entry draws its own half-lines above and below its dot, in its own colour, and neighbouring
 * entries join up into one line. The first has no visible upper half and the last no visible lower
 * half, so a single entry shows just the dot. The hidden halves are transparent rather than left
 * out, because they take equal space and keep the dot in the middle.
 */
function TimelineEntry({ comment, first, last, index }: { comment: ComplaintComment; first: boolean; last: boolean; index: number }) {
  const colour = timelineColour(comment.title);
  return (
    <View style={styles.entry} testID={`timeline-entry-${index}`}>
      <View style={styles.rail}>
        <View style={[styles.line, { backgroundColor: first ? 'transparent' : colour }]} />
        <View style={[styles.dot, { backgroundColor: colour }]} testID={`timeline-dot-${index}`} />
        <View style={[styles.line, { backgroundColor: last ? 'transparent' : colour }]} />
      </View>
      <View style={styles.card}>
        <AppText
          text={comment.title === TimelineTitle.commentForAll ? COMMENT_FOR_ALL_SHOWN : comment.title}
          style={AppTextStyle.captionsSemibold()}
          color={ComplaintColours.nearBlack}
        />
        {comment.departmentName !== '' ? (
          <View style={styles.department} testID={`timeline-department-${index}`}>
            <AppText.captionsRegularThin text={comment.departmentName} color={ComplaintColours.grey} />
          </View>
        ) : null}
        <AppText.baseRegular text={comment.message} color={ComplaintColours.grey} />
        <View style={styles.gap4} />
        <AppText.small text={comment.createdAt} color={ComplaintColours.grey} />
      </View>
    </View>
  );
}

export interface ComplaintDetailsTimelineProps {
  comments: readonly ComplaintComment[];
  /**
   * May be undefined; it goes into the comment request as it is, without a check here.
   */
  complaintId: number | undefined;
  /** The details screen's holder, which sends the comment. */
  bloc: AddComplaintBloc;
}

/**
 * The complaint's history, oldest first, with a comment box while the
 * complaint is open. The box closes and empties when the details reload.
 */
export function ComplaintDetailsTimeline({ comments, complaintId, bloc }: ComplaintDetailsTimelineProps) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  // The initialiser function makes the controller once per mount, so the typed text survives
  // re-renders. The focus node below is kept the same way, and neither has a setter because
  // neither is replaced.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // The effect does nothing but return its cleanup. Both dependencies keep their identity for the
  // component's life, so disposal waits for the unmount and does not hit a controller still in
  // use.
  useEffect(
    () => () => {
      controller.dispose();
      focusNode.dispose();
    },
    [controller, focusNode],
  );
  // The text field exists only while open is true, so the focus is requested in an effect, after
  // the render that puts the field on screen. Asking from the button's handler would come before
  // the field is there.
  useEffect(() => {
    if (open && !focusNode.hasFocus) focusNode.requestFocus();
  }, [open, focusNode]);

  // The checks run in order and the first that fails shows its message and stops: with no user id
  // and an empty box, the user sees the message about the id. Nothing is sent until both have
  // passed.
  const submit = async () => {
    // Read on each submit rather than kept, so the request carries the id stored at that moment.
    const storedUserId = await serviceLocator.get(SessionManager).getUserId();
    if (storedUserId === undefined) {
      SnackBarManager.showError(AddComplaintFailureText.comment);
      return;
    }
    // The input filter lets blanks through, so a text of three spaces is possible; trimming makes
    // it count as empty.
    if (controller.text.trim() === '') {
      SnackBarManager.showError(TimelineText.emptyComment);
      return;
    }
    // The text goes to the request builder as typed, with leading and trailing blanks, since the
    // trim above served the check alone. The event is added without waiting for an outcome, and
    // the box stays open with its text.
    bloc.add(new AddCommentEvent(buildAddCommentRequest({ storedUserId, complaintId, comment: controller.text })));
  };

  // The entries are keyed by index, which suits a history that grows at its end; the entries hold
  // no state that could end up on the wrong one.
  return (
    <View style={[styles.box, { borderColor: theme.colors.outlineVariant }]} testID="complaint-timeline">
      <View style={styles.heading}>
        <AppText.heading3 text={TimelineText.heading} />
        {acceptsComments(comments) ? (
          <Pressable
            onPress={() => setOpen(true)}
            accessibilityRole="button"
            style={[styles.outlined, { borderColor: theme.colors.primary }]}
            testID="timeline-add-comment">
            <AppText.captionsSemibold text={TimelineText.addComment} color={theme.colors.primary} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.divider} />
      {comments.map((comment, index) => (
        <TimelineEntry key={index} comment={comment} index={index} first={index === 0} last={index === comments.length - 1} />
      ))}
      {open ? (
        <View style={styles.commentBox} testID="timeline-comment-box">
          <AppTextField
            hintText={TimelineText.hint}
            controller={controller}
            keyboardType="default"
            maxLines={4}
            inputFormatters={[commentFilter]}
            focusNode={focusNode}
            testID="timeline-comment"
          />
          <View style={styles.submit}>
            <PrimaryButton text={TimelineText.submit} onPress={() => void submit()} testID="timeline-comment-submit" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Stretching the entry row makes the rail as tall as the card with its vertical margins, so the
 * half-lines of neighbouring entries meet without a gap. A margin on the entry itself would break
 * the line.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, padding: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  outlined: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6 },
  divider: { height: 1, backgroundColor: ComplaintColours.lightGrey, marginVertical: 12 },
  entry: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { width: 24, alignItems: 'center' },
  line: { flex: 1, width: 2 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  card: {
    flex: 1,
    marginVertical: 6,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: ComplaintColours.lightGrey,
    backgroundColor: ComplaintColours.white,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  department: { marginBottom: 4 },
  gap4: { height: 4 },
  commentBox: { marginTop: 8, gap: 8 },
  submit: { alignSelf: 'flex-end', minWidth: 120 },
});
