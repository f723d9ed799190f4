import { NavigationService } from '../navigation/navigation_service';
import { CircularIndicator } from './circular_indicator';
import './ui_kit.css';

/** The card shown while an item named by a push message is fetched. The texts are fixed. */
export function DataFetchingDialog() {
  return (
    <div className="kavu-data-fetching" role="alertdialog" aria-busy>
      <div className="kavu-data-fetching__card">
        <CircularIndicator color="#BE0101" size={36} />
        <p className="kavu-data-fetching__text">Fetching data for you</p>
      </div>
    </div>
  );
}

/**
 * Shows `DataFetchingDialog` over the app and returns at once; the caller closes it
 * with `NavigationService.pop()` when its fetch has ended. It is not dismissible,
 * so the user cannot close it half-way.
 */
export function showDataFetchingDialog(
  navigation: Pick<typeof NavigationService, 'showModal'> = NavigationService,
): void {
  void navigation.showModal(() => <DataFetchingDialog />, {
    dismissible: false,
    cssClass: 'kavu-data-fetching-modal',
  });
}
