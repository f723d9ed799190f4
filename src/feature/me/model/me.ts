import type { JsonReader } from '@/common/utils/json_reader';

/** A "me" card of the feed: only its id; every one shows the app's own photograph. */
export class Me {
  constructor(readonly id: number) {}

  static fromJson(r: JsonReader): Me {
    return new Me(r.int('id'));
  }
}
