import { AppData } from '../model/app_data';

/** The app data of this run: the sign-in options and the environment tag. */
export class AppDataRepository {
  constructor(public data: AppData = AppData.initial) {}
}
