// What other features may use of the settings' views.
export { SettingListTile, SettingListType } from './ui/widget/setting_list_tile';
