// What other features may use of the placement ads' views.
export { PlacementAdView } from './ui/placement_ad_view';
