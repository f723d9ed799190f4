import { useOwned, useRead } from '@/common/bloc/bloc_react';
import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { UserRepository } from '@/feature/authentication/resource/user_repository';

import { NotificationRepository } from '../resource/notification_repository';

/** A screen's own cubit on a notification repository of its own (each screen keeps its own list); closed with the screen. */
export function useNotificationCubit<C extends { close(): void }>(
  make: (repository: NotificationRepository) => C,
): C {
  const api = useRead(ApiProvider);
  const env = useRead(Env);
  const user = useRead(UserRepository);
  return useOwned(
    () => make(new NotificationRepository(api, env, user)),
    (c) => c.close(),
  );
}
