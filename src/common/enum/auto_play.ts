import { enumText } from './enum_text';

/** Video auto-play setting; stored by position, so the numbers are part of the stored format. */
export enum AutoPlay {
  Off = 0,
  On = 1,
  Wifi = 2,
}

export const autoPlayText = (v: AutoPlay): string => enumText('AutoPlay', AutoPlay, v);

/** Reads a stored position; anything outside 0-2 is treated as Off. */
export function autoPlayFromIndex(index: unknown): AutoPlay {
  return index === 1 ? AutoPlay.On : index === 2 ? AutoPlay.Wifi : AutoPlay.Off;
}
