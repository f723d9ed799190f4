/*
 * Shows the page of one slug by building a cubit from the app's shared providers and loading it in
 * an effect. The cubit's state picks the body, while the title is kept in separate component
 * state. A retry from the error view goes through the same load as a first visit.
 */
import { useEffect, useState } from 'react';

import { AppContent } from '@/common/widget/ui/app_content';
import { AppPage } from '@/common/widget/ui/app_page';
import { useBlocListener, useBlocState, useOwned, useRead } from '@/common/bloc/bloc_react';
import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { NoDataAvailable, ErrorStateWidget } from '@/common/widget/error_state_widget';
import { FeedShimmerWidget } from '@/common/widget/feed_shimmer_widget';
import { PrimaryTitleBar } from '@/common/widget/primary_title_bar';
import { SanitizedHtml } from '@/common/widget/sanitized_html';
import { UserRepository } from '@/feature/authentication/resource/user_repository';
import {
  DynamicHtmlCubit,
  DynamicHtmlError,
  DynamicHtmlLoading,
  DynamicHtmlSuccess,
  type DynamicHtmlState,
} from '@/feature/dynamic_html/cubit/dynamic_html_cubit';
import type { DynamicHtml } from '@/feature/dynamic_html/model/dynamic_html';
import { DynamicHtmlRepository } from '@/feature/dynamic_html/resource/dynamic_html_repository';
import './dynamic_html_page.css';
import { GoogleAdsWrapper } from '@/common/widget/google_ads/google_ads_wrapper';

/**
 * A page the service keeps as HTML, by its slug: the copy stored by the last
 * visit at once, then the live one. The title stays from the last page shown,
 * whatever the body shows after it.
 */
function DynamicHtmlPage({ slug }: { slug: string }) {
  const api = useRead(ApiProvider);
  const env = useRead(Env);
  const user = useRead(UserRepository);
  // The factory is paired with the function that closes the cubit, so the component that makes it
  // also ends it.
  const cubit = useOwned(
    () => new DynamicHtmlCubit(new DynamicHtmlRepository(api, env, user)),
    (c) => c.close(),
  );
  const state = useBlocState<DynamicHtmlState>(cubit);
  // Loading and error states carry no page, so reading the title from `state` would blank it on a
  // retry. It is undefined until the first success, which gives an empty title.
  const [shown, setShown] = useState<DynamicHtml | undefined>(undefined);
  useBlocListener<DynamicHtmlState>(cubit, (next) => {
    if (next instanceof DynamicHtmlSuccess) setShown(next.page);
  });
  // A new slug loads on the same cubit, whose counter drops answers still due for the slug before.
  // The promise can be left alone because the repository turns failures into responses.
  useEffect(() => {
    void cubit.fetchData(slug);
  }, [cubit, slug]);

  let body;
  if (state instanceof DynamicHtmlSuccess) {
    body = <SanitizedHtml className="dynamic-html-page__body" html={state.page.description} />;
  } else if (state instanceof DynamicHtmlError) {
    body = <ErrorStateWidget message={state.message} onRestart={() => void cubit.fetchData(slug)} />;
  } else if (state instanceof DynamicHtmlLoading) {
    body = <FeedShimmerWidget />;
  } else {
    // Covers the initial state, drawn before the effect has started a load.
    body = <NoDataAvailable />;
  }

  return (
    <AppPage data-testid="dynamic-html-page">
      <GoogleAdsWrapper>
        <AppContent fullscreen className="dynamic-html-page__content">
          <PrimaryTitleBar title={shown?.title ?? ''} />
          {body}
        </AppContent>
      </GoogleAdsWrapper>
    </AppPage>
  );
}

export default DynamicHtmlPage;
