// A reply that was asked for under one session must not reach another: signed out meanwhile, or
// another user signed in. Every session-scoped request takes a guard when it starts and drops its
// reply when the guard says the session changed.
import { readProvider } from '@/common/app_providers';
import { UserProvider } from '@/session/user_provider';
import { checkOf, type TicketCheck } from '@/util/ticket';

/** What the guard reads of the session: a count that grows with every sign-in and sign-out. */
export interface SessionGeneration {
  readonly sessionGeneration: number;
}

/** Taken when a request starts: true while the session is still the one it started under. */
export function beginSessionReply(session: SessionGeneration = readProvider(UserProvider)): TicketCheck {
  return checkOf(() => session.sessionGeneration);
}
