import type { Context } from 'hono';

import type { DevAccount } from '../content/accounts';
import type { SessionStore } from '../session';
import { accountOfRequest } from './account';

/** A refusal in the service's shape, ready to answer. */
export class Refusal {
  constructor(readonly refused: Response) {}
}

/** The signed-in account of a write, or the service's 401. */
export function writerOf(store: SessionStore, c: Context): DevAccount | Refusal {
  const account = accountOfRequest(store, c);
  return account ?? new Refusal(c.json({ message: 'Unauthenticated.' }, 401));
}

/** A JSON object body, or the service's 422. */
export async function jsonFieldsOf(c: Context): Promise<Record<string, unknown> | Refusal> {
  try {
    const body: unknown = await c.req.json();
    if (typeof body === 'object' && body !== null && !Array.isArray(body))
      return body as Record<string, unknown>;
  } catch {
    // answered below
  }
  return new Refusal(c.json({ message: 'The request body must be JSON.' }, 422));
}

/** A multipart form body, or the service's 422. */
export async function formOf(c: Context): Promise<FormData | Refusal> {
  try {
    return await c.req.formData();
  } catch {
    return new Refusal(c.json({ message: 'The request must be a multipart form.' }, 422));
  }
}

export const isRefusal = (v: unknown): v is Refusal => v instanceof Refusal;
