/*
 * Models the settings as initial, loading or success; only success carries a value, so narrow with
 * instanceof first.
 */
import type { UserSettings } from '../model/user_settings';

export abstract class SettingsState {}

export class SettingsInitial extends SettingsState {}

export class SettingsLoading extends SettingsState {}

export class SettingSuccess extends SettingsState {
  constructor(readonly userSettings: UserSettings) {
    super();
  }
}
