/*
 * Gives the state lookup its own item type and its JSON reader and writers, all built by the
 * shared list helper from the two key names.
 */
import { signupListRecord, type SignupListResponse } from './signup_list_response';

/** One Indian state of the address step. */
export interface ResultData {
  readonly stateid?: string;
  readonly statename?: string;
}

/** Reply of "onboarding.getstatelist". */
export type StateListResponse = SignupListResponse<ResultData>;

const record = signupListRecord(['stateid', 'statename']);

export const StateListResponseFromJson: (json: unknown) => StateListResponse = record.fromJson;
export const ResultDataToJson = record.itemToJson;
export const StateListResponseToJson = record.toJson;
