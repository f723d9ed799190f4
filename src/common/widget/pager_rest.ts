import { PAGER_MOVING } from './touch_pager_physics';

/** While a pager around it moves, a step put off by `afterDelayAtRest` looks again this often. */
export const AT_REST_RETRY_MS = 250;

/**
 * Runs `run` once `ms` have passed and no pager around `el()` is touched or moving
 * (looking again every `AT_REST_RETRY_MS` until then): a change drawn in the middle
 * of a swipe would hold one of its frames. Returns the cancel.
 */
export function afterDelayAtRest(el: () => Element | null, ms: number, run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout>;
  const check = () => {
    if (el()?.closest(`[${PAGER_MOVING}]`)) timer = setTimeout(check, AT_REST_RETRY_MS);
    else run();
  };
  timer = setTimeout(check, ms);
  return () => clearTimeout(timer);
}
