
import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { AepsBloc } from '@/aeps_feature/bloc/aeps/aeps_bloc';
import { AepsEkycFailedState, AepsEkycSuccessState, LoadingAepsState } from '@/aeps_feature/bloc/aeps/aeps_state';
import type { AepsEkycResponse } from '@/aeps_feature/data/model/aeps_ekyc_response';
import { AepsFailureText } from '@/aeps_feature/data/repository/aeps_repository_impl';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';

/**
 * What every eKYC page does with the holder's answers while it is the page
 * shown: the loader, its own success, and the failure's message.
 */
export function useEkycPageListener(page: number, onSuccess: (reply: AepsEkycResponse) => void): void {
  const bloc = useBloc(AepsBloc);
  const loader = useLoaderScope();
  useBlocListener(bloc, (state) => {
    // The holder moves the pager after it has answered, so this is the page that asked.
    if (bloc.ekycPageController.page !== page) return;
    if (state instanceof LoadingAepsState) {
      if (state.isLoading) loader.show();
      else loader.close();
    } else if (state instanceof AepsEkycSuccessState) {
      onSuccess(state.response);
    } else if (state instanceof AepsEkycFailedState) {
      SnackBarManager.showError(state.message || AepsFailureText.onboarding);
    }
  });
}
