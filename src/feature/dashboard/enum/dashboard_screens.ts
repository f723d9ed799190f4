/** The dashboard's three pages, left to right. */
export enum DashboardScreens {
  Menu = 'Menu',
  Feed = 'Feed',
  Description = 'Description',
}

export function dashboardScreenOf(index: number): DashboardScreens {
  if (index === 0) return DashboardScreens.Menu;
  if (index === 1) return DashboardScreens.Feed;
  return DashboardScreens.Description;
}
