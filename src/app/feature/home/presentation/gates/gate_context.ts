import { useBloc, type HolderClass } from '@/core/bloc/bloc_provider';
import { BottomNavBloc } from '@/dashboard_feature/bloc/bottom_nav/bottom_nav_bloc';
import type { PageChangedBottomNavEvent } from '@/dashboard_feature/bloc/bottom_nav/bottom_nav_event';
import { HomeBloc } from '@/dashboard_feature/bloc/home/home_bloc';
import type { HomeState } from '@/dashboard_feature/bloc/home/home_state';

/**
 * What a gate needs from the screen that runs it. Our router is global, so
 * only the two home holders are left to hand over.
 */
export interface GateContext {
  /** The home pager's holder: "Yes" on the subscribe dialog turns it to the Subscribe tab. */
  readonly bottomNav?: { add(event: PageChangedBottomNavEvent): void } | null;
  /** The app-wide home holder: its loaded documents go with the service full-KYC dialog. */
  readonly homeBloc?: { readonly state: HomeState } | null;
}

function useOptionalBloc<H extends BottomNavBloc | HomeBloc>(type: HolderClass<H>): H | null {
  // useBloc reads the context before it throws, so the hook order stays the same.
  try {
    return useBloc(type);
  } catch {
    return null;
  }
}

/** The gate context of the calling screen: whichever home holders are provided above it. */
export function useGateContext(): GateContext {
  const bottomNav = useOptionalBloc(BottomNavBloc);
  const homeBloc = useOptionalBloc(HomeBloc);
  return { bottomNav, homeBloc };
}
