import { Bloc } from '@/core/bloc/bloc';
import { Cubit } from '@/core/bloc/cubit';
import type { UpgradeSchemeUseCase } from '@/subscription_feature/domain/usecase/scheme_use_cases';

// Registered for a plan page of this package that is yet to come; none leaves its first state.

export abstract class GetSchemeInfoState {}
export class GetSchemeInfoInitial extends GetSchemeInfoState {}

export class GetSchemeInfoCubit extends Cubit<GetSchemeInfoState> {
  constructor() {
    super(new GetSchemeInfoInitial());
  }
}

export abstract class GetSchemeState {}
export class GetSchemeInitial extends GetSchemeState {}

export class GetSchemeDataCubit extends Cubit<GetSchemeState> {
  constructor() {
    super(new GetSchemeInitial());
  }
}

export abstract class UpgradeSchemeEvent {}
export class SubmitUpgradingEvent extends UpgradeSchemeEvent {}

export abstract class UpgradeSchemeState {}
export class UpgradeSchemeInitialState extends UpgradeSchemeState {}

export class UpgradeSchemeBloc extends Bloc<UpgradeSchemeEvent, UpgradeSchemeState> {
  constructor(readonly upgradeSchemeUseCase: UpgradeSchemeUseCase) {
    super(new UpgradeSchemeInitialState());
    // No page sends it yet.
    this.on(SubmitUpgradingEvent, () => {});
  }
}
