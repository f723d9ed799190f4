import { IonApp } from '@ionic/react';
import { ApiProvider } from '../common/http/api_provider';
import { client } from '../common/http/client';
import { StartUpApiProvider } from '../common/repository/start_up_api_provider';
import { noToken } from '../common/repository/token_source';
import { FirstScreen } from './first_screen/first_screen';
import { FirstScreenRepository } from './first_screen/first_screen_repository';

// App-wide objects are made once, outside render.
const apiProvider = new ApiProvider(client());
const firstScreenRepository = new FirstScreenRepository(new StartUpApiProvider(apiProvider, noToken));

export function MainApp() {
  return (
    <IonApp>
      <FirstScreen repository={firstScreenRepository} />
    </IonApp>
  );
}
