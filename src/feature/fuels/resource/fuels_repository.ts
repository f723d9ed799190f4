import type { Env } from '@/common/constant/env';
import type { ApiProvider } from '@/common/http/api_provider';
import type { TokenSource } from '@/common/repository/token_source';

/** Fuel prices arrive with feed pages; the repository only keeps its collaborators for later calls. */
export class FuelsRepository {
  constructor(
    readonly api: ApiProvider,
    readonly env: Env,
    readonly user: TokenSource,
  ) {}
}
