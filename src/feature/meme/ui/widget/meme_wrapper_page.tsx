import type { ReactNode } from 'react';

import { BlocProvider, useRead } from '@/common/bloc/bloc_react';
import { CommonRepository } from '@/common/repository/common_repository';
import { MemeCubit } from '@/feature/meme/cubit/meme_cubit';

/** Gives a meme's page its own cubit, which ends with the page. */
export function MemeWrapperPage({ children }: { children?: ReactNode }) {
  const common = useRead(CommonRepository);
  return (
    <BlocProvider type={MemeCubit} create={() => new MemeCubit(common)}>
      {children}
    </BlocProvider>
  );
}
