/*
 * Loads either the plan list or one plan's details, and shows both through the same stream of
 * states. The two methods share the loading state but end in state classes of their own, so a
 * listener can tell which load finished. A failed list keeps its text; failed details do not.
 */
import { isLeft } from 'fp-ts/Either';
import { settleResult } from '@/core/base/settle_result';
import { noParams } from '@/core/base/use_case';
import { Cubit } from '@/core/bloc/cubit';
import type { SchemeBaseRequest } from '@/scheme_feature/data/model/scheme_base_request';
import { SchemeFailureText } from '@/scheme_feature/data/repository/repository_impl';
import type { CurrentSchemeUseCase } from '@/scheme_feature/domain/usecase/current_scheme_use_case';
import type { InfoUseCase } from '@/scheme_feature/domain/usecase/info_use_case';
import {
  CurrentSchemeFailureState,
  CurrentSchemeSuccessState,
  SchemeFailureState,
  SchemeInfoInitilState,
  SchemeInfoLoadingState,
  SchemeInfoSuccessState,
  type SchemeInfoState,
} from './scheme_info_state';

/** The plan list of the plan screen, or one plan's details. */
export class SchemeInfoCubit extends Cubit<SchemeInfoState> {
  constructor(
    private readonly infoUseCase: InfoUseCase,
    private readonly currentSchemeUseCase: CurrentSchemeUseCase,
  ) {
    super(new SchemeInfoInitilState());
  }

  /** Spelt so. */
  async getCurrntScheme(): Promise<void> {
    this.emit(new SchemeInfoLoadingState());
    // The second argument supplies the list's text for an unexpected error. The details call below
    // passes none, since its failure text is never read.
    const result = await settleResult(() => this.currentSchemeUseCase.call(noParams), SchemeFailureText.unexpected);
    // `||` turns an empty message into `undefined` as well, so the state carries either a real
    // text or none.
    this.emit(
      isLeft(result)
        ? new CurrentSchemeFailureState(result.left.message || undefined)
        : new CurrentSchemeSuccessState(result.right),
    );
  }

  /** `request` carries the plan's `schemeID` and `premium_amount`. */
  async getSchemeInfo(request: SchemeBaseRequest): Promise<void> {
    this.emit(new SchemeInfoLoadingState());
    const result = await settleResult(() => this.infoUseCase.call(request));
    // `result.left` is dropped on purpose of the state class, which holds one fixed text whatever
    // went wrong.
    this.emit(isLeft(result) ? new SchemeFailureState() : new SchemeInfoSuccessState(result.right));
  }
}
