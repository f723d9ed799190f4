import type { JsonReader } from '@/common/utils/json_reader';
import { item } from '@/common/utils/json_reader';

/** One delivery record of a notification for this reader. */
export class Notify {
  constructor(
    readonly id: number,
    readonly notificationId: number,
    readonly notify: number,
    readonly notifySend: boolean,
    readonly read: string,
    readonly createdAt: string,
    readonly updatedAt: string,
    readonly deletedAt: string,
  ) {}

  static fromJson(r: JsonReader): Notify {
    return new Notify(
      r.int('id'),
      r.int('notificationId'),
      r.int('notify'),
      r.boolOr('notifySend', false),
      r.stringOr('read', ''),
      r.stringOr('createdAt', ''),
      r.stringOr('updatedAt', ''),
      r.stringOr('deletedAt', ''),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      notificationId: this.notificationId,
      notify: this.notify,
      notifySend: this.notifySend,
      read: this.read,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      deletedAt: this.deletedAt,
    };
  }
}

/** An item id sent as a number or a digit text; anything else (also nothing) is -1. */
export function readModelId(value: unknown): number {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  if (!/^-?\d+$/.test(text)) return -1;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : -1;
}

/** One message of the reader's notification list. */
export class NotificationPageModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string,
    readonly message: string,
    readonly model: string | undefined,
    readonly modelId: number,
    readonly createdAt: string,
    readonly notify: readonly Notify[],
    readonly type: string,
    readonly image: string | undefined,
  ) {}

  static fromJson(r: JsonReader): NotificationPageModel {
    const message = r.stringOr('message', '');
    return new NotificationPageModel(
      r.int('id'),
      r.stringOr('title', ''),
      r.optString('description') ?? message,
      message,
      r.optString('model'),
      readModelId(r.raw('modelId')),
      r.stringOr('createdAt', ''),
      r.listOr('notify', item.model(Notify.fromJson)),
      r.stringOr('type', ''),
      r.optString('image'),
    );
  }

  /** Unread: it has a delivery record and the first one has no read time. */
  get isUnread(): boolean {
    return this.notify.length > 0 && this.notify[0]!.read === '';
  }

  /** Not yet reported as delivered: its first record says so. Undefined without a record. */
  get isNotReported(): boolean | undefined {
    const first = this.notify[0];
    return first === undefined ? undefined : !first.notifySend;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      message: this.message,
      model: this.model ?? null,
      modelId: this.modelId,
      createdAt: this.createdAt,
      type: this.type,
      notify: this.notify.map((n) => n.toJson()),
      image: this.image ?? null,
    };
  }
}
