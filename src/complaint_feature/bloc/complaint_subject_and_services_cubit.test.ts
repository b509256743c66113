/*
 * Tests the cubit that supplies the complaint form with services and with the subjects of one
 * service. Real use cases run on a fake repository, and a reply is released after its fetch has
 * started. One listener records the states of both fetches in a single list, so their order can be
 * checked too.
 */
import { left, right } from 'fp-ts/Either';
import { Failure } from '@/core/error/failure';
import { ComplaintServicesUseCase } from '@/complaint_feature/domain/usecase/complaint_services_use_case';
import { ComplaintSubjectUseCase } from '@/complaint_feature/domain/usecase/complaint_subject_use_case';
import { FakeComplaintRepository } from '@/complaint_feature/test_support/fake_complaint_repository';
import { SubjectAndServicesCubit } from './complaint_subject_and_services_cubit';
import {
  ServicesLoadedState,
  SubjectLoadedState,
  SubjectServicesFailureState,
  SubjectServicesInitialState,
  SubjectServicesLoadingState,
  type SubjectAndServicesState,
} from './complaint_subject_and_services_state';

let repository: FakeComplaintRepository;
let cubit: SubjectAndServicesCubit;
let states: SubjectAndServicesState[];

beforeEach(() => {
  repository = new FakeComplaintRepository();
  cubit = new SubjectAndServicesCubit(new ComplaintServicesUseCase(repository), new ComplaintSubjectUseCase(repository));
  states = [];
  // Subscribed before any fetch, so the first recorded entry is a loading state.
  cubit.listen((state) => states.push(state));
});
afterEach(() => cubit.close());

/**
 * The two fields differ on purpose: 'AEPS' is the name, while 'aeps' is the value a subject fetch
 * is given.
 */
const services = [{ name: 'AEPS', value: 'aeps' }, { name: 'Money Transfer', value: 'dmt' }];
const subjects = [{ subjcet_id: 4, subject: 'Cash not given', dept_id: 2 }];

describe('SubjectAndServicesCubit', () => {
  // Two fetches in a row give four states: loading, services, loading, subjects. The second
  // loading replaces the loaded services as the current state.
  it('loads the services, then the subjects of the chosen value', async () => {
    expect(cubit.state).toBeInstanceOf(SubjectServicesInitialState);
    let done = cubit.fetchServices();
    repository.calls.answer('getComplaintServices', right({ status: 'success', message: '', services }));
    await done;
    done = cubit.fetchSubject('aeps');
    repository.calls.answer('getComplaintSubject', right({ status: 'success', message: '', subjects }));
    await done;
    // The dates and status go out as empty strings here, whereas the complaint list request turns
    // an empty status into undefined.
    expect(repository.calls.inputsOf('getComplaintServices')).toStrictEqual([
      { action: 'complaints.services', startDate: '', endDate: '', status: '' },
    ]);
    // Differs from the services request in its action and in the added service key, which holds
    // the argument unchanged.
    expect(repository.calls.inputsOf('getComplaintSubject')).toStrictEqual([
      { action: 'complaints.getsubjects', startDate: '', endDate: '', status: '', service: 'aeps' },
    ]);
    expect(states).toStrictEqual([
      new SubjectServicesLoadingState(),
      new ServicesLoadedState(services),
      new SubjectServicesLoadingState(),
      new SubjectLoadedState(subjects),
    ]);
  });

  // An empty list is a valid answer and must not be turned into a failure. The rows pass the cubit
  // in as a parameter because the table is built before beforeEach has created one.
  it.each([
    ['services', (c: SubjectAndServicesCubit) => c.fetchServices(), 'getComplaintServices', { services: [] }, new ServicesLoadedState([])],
    ['subjects', (c: SubjectAndServicesCubit) => c.fetchSubject('aeps'), 'getComplaintSubject', { subjects: [] }, new SubjectLoadedState([])],
  ] as const)('gives an empty list of %s as loaded', async (_l, fetch, operation, reply, loaded) => {
    const done = fetch(cubit);
    repository.calls.answer(operation, right({ status: 'success', message: '', ...reply }));
    await done;
    expect(states[1]).toStrictEqual(loaded);
  });

  // The same failure twice must give two states, and a failure without a message must arrive as
  // undefined, not as an empty string.
  it.each([
    ['services', (c: SubjectAndServicesCubit) => c.fetchServices(), 'getComplaintServices'],
    ['subjects', (c: SubjectAndServicesCubit) => c.fetchSubject('aeps'), 'getComplaintSubject'],
  ] as const)('shows every failure of the %s, a missing message as none', async (_l, fetch, operation) => {
    for (const failure of [new Failure('Down'), new Failure('Down'), new Failure()]) {
      const done = fetch(cubit);
      repository.calls.answer(operation, left(failure));
      await done;
    }
    // The loading states are filtered out, which leaves one failure per round, in order.
    expect(states.filter((s) => s instanceof SubjectServicesFailureState)).toStrictEqual([
      new SubjectServicesFailureState('Down'),
      new SubjectServicesFailureState('Down'),
      new SubjectServicesFailureState(undefined),
    ]);
  });
});
