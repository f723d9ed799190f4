import { Cubit } from '@/common/bloc/cubit';

export class NewsFetchIntial {}

/** Kept in the root list for the screens that will fetch single news items; it has no operation yet. */
export class FetchNewsCubit extends Cubit<NewsFetchIntial> {
  constructor() {
    super(new NewsFetchIntial());
  }
}
