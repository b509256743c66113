/*
 * Drives AddComplaintBloc through real use cases on a fake repository whose calls stay pending
 * until a test answers or fails them. A test adds an event, settles, releases the pending call,
 * settles again and compares the recorded states. Holding a reply back is what makes the in-flight
 * cases testable.
 */
import { left, right } from 'fp-ts/Either';
import { Failure } from '@/core/error/failure';
import { buildAddCommentRequest } from '@/complaint_feature/data/models/request/add_comment_request';
import { Complaint } from '@/complaint_feature/domain/entity/complaint';
import { AddCommentUseCase } from '@/complaint_feature/domain/usecase/add_comment_use_case';
import { AddComplaintUseCase } from '@/complaint_feature/domain/usecase/add_complaint_use_case';
import { FakeComplaintRepository } from '@/complaint_feature/test_support/fake_complaint_repository';
import { AddComplaintBloc, AddComplaintFailureText } from './add_complaint_bloc';
import { AddCommentEvent, SubmitComplaintEvent } from './add_complaint_event';
import {
  AddCommentSuccessState,
  AddComplaintFailureState,
  AddComplaintInitialState,
  AddComplaintLoadingState,
  AddComplaintSuccessState,
  type AddComplaintState,
} from './add_complaint_state';

/**
 * A zero timeout fires after the promise callbacks already queued, so the bloc's awaits have moved
 * on by the time it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let repository: FakeComplaintRepository;
let bloc: AddComplaintBloc;
let states: AddComplaintState[];

beforeEach(() => {
  repository = new FakeComplaintRepository();
  bloc = new AddComplaintBloc(new AddComplaintUseCase(repository), new AddCommentUseCase(repository));
  states = [];
  // Listening starts after construction, so the recorded list begins with the first loading state
  // and not with the initial one.
  bloc.listen((state) => states.push(state));
});
afterEach(() => bloc.close());

/**
 * The description keeps its outer spaces on purpose, to show that the bloc does not trim it.
 */
const submit = (imagePath?: string) =>
  bloc.add(new SubmitComplaintEvent('aeps', '', imagePath, 'Cash not given', 4, '  no cash  '));
const comment = () =>
  bloc.add(new AddCommentEvent(buildAddCommentRequest({ storedUserId: '7', complaintId: 31, comment: 'any news' })));

/**
 * Both events follow the same pattern, so the shared tests take the starter, the repository
 * operation, the success class and the fallback text from these rows.
 */
const flows = [
  ['a complaint', submit, 'addComplaint', AddComplaintSuccessState, AddComplaintFailureText.complaint],
  ['a comment', comment, 'addComment', AddCommentSuccessState, AddComplaintFailureText.comment],
] as const;

describe('AddComplaintBloc', () => {
  it('files the complaint as an entity of what the form gave', async () => {
    expect(bloc.state).toBeInstanceOf(AddComplaintInitialState);
    submit('file:///cache/shop.jpg');
    await settle();
    const [complaint] = repository.calls.inputsOf('addComplaint') as Complaint[];
    expect(complaint).toBeInstanceOf(Complaint);
    // Spreading drops the prototype, which is why the class is checked separately above.
    // toStrictEqual counts keys holding undefined, so the fields the form does not supply are
    // listed too.
    expect({ ...complaint }).toStrictEqual({
      service: 'aeps', txnId: '', imagePath: 'file:///cache/shop.jpg', category: 'Cash not given', subjectId: 4,
      description: '  no cash  ', status: undefined, id: undefined, createdAt: undefined,
    });
  });

  it.each(flows)('sends %s and shows the reply', async (_l, start, operation, Success) => {
    start();
    await settle();
    repository.calls.answer(operation, right({ status: 'success', message: 'Done' }));
    await settle();
    expect(states).toStrictEqual([new AddComplaintLoadingState(), new Success({ status: 'success', message: 'Done' })]);
  });

  // Three rounds give six states. The second failure equals the first and must still show up, and
  // the third has no message, so the fallback of its own flow is expected.
  it.each(flows)('shows every failure of %s, each after its own loading', async (_l, start, operation, _s, fallback) => {
    for (const failure of [new Failure('Invalid complaint id'), new Failure('Invalid complaint id'), new Failure()]) {
      start();
      await settle();
      repository.calls.answer(operation, left(failure));
      await settle();
    }
    expect(states).toStrictEqual([
      new AddComplaintLoadingState(),
      new AddComplaintFailureState('Invalid complaint id'),
      new AddComplaintLoadingState(),
      new AddComplaintFailureState('Invalid complaint id'),
      new AddComplaintLoadingState(),
      new AddComplaintFailureState(fallback),
    ]);
  });

  // The third state, a new loading, proves that the thrown error released the one-request gate;
  // had it stayed taken, the second start would have emitted nothing.
  it.each(flows)('shows the own text of an error thrown while sending %s, and takes the next event', async (_l, start, operation) => {
    start();
    await settle();
    repository.calls.fail(operation, new Error('File not found'));
    await settle();
    start();
    await settle();
    expect(states).toStrictEqual([
      new AddComplaintLoadingState(),
      new AddComplaintFailureState('File not found'),
      new AddComplaintLoadingState(),
    ]);
  });

  // The first submit holds the gate, so the second submit and the comment are lost, not queued:
  // one call is logged. After the answer a new comment gets through, which makes two calls and the
  // states loading, success, loading.
  it('drops a complaint or a comment added while one is in flight', async () => {
    submit();
    submit();
    comment();
    await settle();
    expect(repository.calls.log).toHaveLength(1);
    repository.calls.answer('addComplaint', right({ status: 'success' }));
    await settle();
    comment();
    await settle();
    expect(repository.calls.log.map((c) => c.operation)).toEqual(['addComplaint', 'addComment']);
    expect(states.map((s) => s.constructor)).toEqual([AddComplaintLoadingState, AddComplaintSuccessState, AddComplaintLoadingState]);
  });
});
