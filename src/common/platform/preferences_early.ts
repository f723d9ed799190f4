// The entry imports this first: the preferences are read from the device while the
// rest of the script is still being run (every start waits for them).
import { startPreferencesLoad } from './preferences_store_web';

startPreferencesLoad();
