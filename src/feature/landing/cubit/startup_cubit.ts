/*
 * Turns the one configuration fetch of a run into states: loading, then either the advertisement
 * or the landing page. The link listener is started on the way, before the request.
 */
import { Cubit } from '@/common/bloc/cubit';
import { Status } from '@/common/http/response';
import type { StartupRepository } from '@/common/repository/startup_repository';
import type { DynamicLinkRepository } from '@/feature/deeplink/resource/dynamic_link_repository';

import {
  StartupInitial,
  StartupLandingPageState,
  StartupLoading,
  StartupShowAdsPageState,
  type StartupState,
} from './startup_state';

/** Fetches the server configuration once per run and tells the splash page where to go. */
export class StartupCubit extends Cubit<StartupState> {
  /**
   * Set before the first await, so even overlapping calls do the work once; it is not reset after
   * a failure.
   */
  private started = false;

  constructor(
    readonly startupRepository: StartupRepository,
    readonly dynamicLinkRepository?: Pick<DynamicLinkRepository, 'initDynamicLinks'>,
  ) {
    super(new StartupInitial());
  }

  async fetchStartupData(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.emit(new StartupLoading());
    // Not awaited, so a slow listener does not delay the configuration.
    void this.dynamicLinkRepository?.initDynamicLinks();
    const r = await this.startupRepository.fetchStartupData();
    // A success without data and any other status both lead to the landing page.
    if (r.status === Status.Success && r.data) this.emit(new StartupShowAdsPageState(r.data));
    else this.emit(new StartupLandingPageState());
  }
}
