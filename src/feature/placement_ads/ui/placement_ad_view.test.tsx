/*
 * Renders the advertisement view over a real cubit whose repository is a stub, so a test decides
 * what the answer is and when it comes. The view itself starts the request when it mounts; the
 * tests never call the cubit directly.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { MultiProvider, provide } from '@/common/bloc/bloc_react';
import { DataResponse } from '@/common/http/response';

import { PlacementAdCubit } from '../cubit/placement_ad_cubit';
import type { PlacementAdsRepository } from '../resource/placement_ads_repository';
import { PlacementAdView } from './placement_ad_view';

/**
 * The stub has the one method the cubit calls. The cubit is made outside `view`, so it outlives an
 * unmount and two renders share it along with the call count.
 */
function mount(answer: () => Promise<DataResponse<string>>) {
  const getPlacementAd = vi.fn(answer);
  const cubit = new PlacementAdCubit({ getPlacementAd } as unknown as PlacementAdsRepository);
  const view = () => (
    <MultiProvider entries={[provide(PlacementAdCubit, cubit)]}>
      <PlacementAdView />
    </MultiProvider>
  );
  return { cubit, getPlacementAd, view };
}

describe('the converter’s placement advertisement', () => {
  it('shows the picture the service placed, asked for again at each opening', async () => {
    const ad = mount(() => Promise.resolve(DataResponse.success('https://ads.example/forex.png')));
    const first = render(ad.view());
    expect(await screen.findByTestId('placement-ad')).toBeTruthy();
    first.unmount();
    render(ad.view());
    // Lets the second answer's state update land inside `act` before the test ends.
    await act(async () => undefined);
    expect(ad.getPlacementAd).toHaveBeenCalledTimes(2);
  });

  it('shows a spinner while it loads, and the failure’s text when it fails', async () => {
    // Replaced by the promise's own `resolve` once the view asks. Until the test calls it the
    // request stays pending, which holds the spinner on screen.
    let fail: (r: DataResponse<string>) => void = () => undefined;
    const ad = mount(() => new Promise((resolve) => (fail = resolve)));
    const { container } = render(ad.view());
    expect(container.querySelector('.placement-ad__loading')).not.toBeNull();
    // A failure arrives as a resolved error response, not as a rejected promise, just as the
    // repository reports it.
    await act(async () => fail(DataResponse.error('No Internet')));
    expect(screen.getByText('Error: No Internet')).toBeTruthy();
    expect(screen.queryByTestId('placement-ad')).toBeNull();
  });
});
