import type { IncomingMessage } from 'node:http';
import type { Context } from 'hono';
import type { Member } from './db';
import { fail } from './http';
import type { ServerState } from './state';

export type Env = {
  /** Given by the node server; absent for in-process calls. */
  Bindings: { incoming?: IncomingMessage };
  Variables: {
    state: ServerState;
    origin: string;
    /** The member the bearer token resolved to, when there is one. */
    member: Member | null;
    token: string | null;
  };
};

/** The member of the request; 401 with an `ErrorBody` when the token is missing or unknown. */
export function requireMember(c: Context<Env>): Member {
  const member = c.get('member');
  if (member) return member;
  if (c.req.header('authorization') === undefined) {
    return fail(401, 'Please log in to continue');
  }
  return fail(401, 'Your session has expired. Please log in again');
}
