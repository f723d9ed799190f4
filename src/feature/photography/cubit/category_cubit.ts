import { Cubit } from '@/common/bloc/cubit';
import type { ItemCategory } from '@/common/model/item_category';

import type { PhotoRepository } from '../resource/photo_repository';

export abstract class CategoryFetchState {}
export class CategoryFetchInitial extends CategoryFetchState {}
export class CategoryFetchLoading extends CategoryFetchState {}
export class CategoryFetchSuccess extends CategoryFetchState {
  constructor(readonly categories: readonly ItemCategory[]) {
    super();
  }
}
/** The list could not be had: the form keeps its category field hidden. */
export class CategoryFetchError extends CategoryFetchState {
  constructor(readonly message: string) {
    super();
  }
}

/** The photograph categories the upload form offers; fetched again by every form. */
export class CategoryCubit extends Cubit<CategoryFetchState> {
  private load = 0;

  constructor(private readonly photoRepository: PhotoRepository) {
    super(new CategoryFetchInitial());
  }

  async fetchCategories(): Promise<void> {
    const mine = ++this.load;
    this.emit(new CategoryFetchLoading());
    const r = await this.photoRepository.fetchCategories();
    if (mine !== this.load) return;
    if (r.data) this.emit(new CategoryFetchSuccess([...r.data]));
    else this.emit(new CategoryFetchError(r.message ?? ''));
  }
}
