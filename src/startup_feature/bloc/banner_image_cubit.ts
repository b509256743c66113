import { Cubit } from '@/core/bloc/cubit';
import { Equatable } from '@/core/model/equatable';

export abstract class BannerImageState extends Equatable {}

export class BannerImageInitial extends BannerImageState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Holds the banner slider's state; it has no operations of its own yet. */
export class BannerImageCubit extends Cubit<BannerImageState> {
  constructor() {
    super(new BannerImageInitial());
  }
}
