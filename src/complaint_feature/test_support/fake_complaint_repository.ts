/*
 * Stands in for the complaint repository in tests by recording each call under its method name and
 * argument, leaving the test to settle it.
 */
import { PendingCalls } from '@/core/base/test_support/pending_calls';
import { ComplaintRepository } from '../domain/repository/complaint_repository';

/**
 * Derived from the repository's public members, so a new operation there joins the union by
 * itself.
 */
type Operation = Exclude<keyof ComplaintRepository, 'constructor'>;

/** Test double: calls stay pending until the test answers them (`calls.answer`, `calls.fail`). */
export class FakeComplaintRepository extends ComplaintRepository {
  readonly calls = new PendingCalls<Operation>();

  /**
   * Arrow fields keep `this` bound, even when a method is passed around detached.
   */
  getComplaintList = (request: unknown) => this.calls.record('getComplaintList', request);
  getComplaintFullDetails = (complaint: unknown) => this.calls.record('getComplaintFullDetails', complaint);
  getComplaintServices = (request: unknown) => this.calls.record('getComplaintServices', request);
  getComplaintSubject = (request: unknown) => this.calls.record('getComplaintSubject', request);
  addComplaint = (complaint: unknown) => this.calls.record('addComplaint', complaint);
  addComment = (request: unknown) => this.calls.record('addComment', request);
}
