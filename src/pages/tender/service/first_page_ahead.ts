// The newest notices' first page, asked for while the start is still waiting for the
// configuration, so that the tender tab's first list finds its reply there instead of asking
// once the tab is on screen. The reply is taken once, by the same query, under the same session
// and while it is fresh; otherwise the list asks as it always does.
import { tenderListQuery, type TenderQuery } from '@/common/tender_query';
import { TenderService, type TenderPageResult } from '@/pages/tender/service/tender_service';
import { beginSessionReply, type SessionGeneration } from '@/session/session_reply_guard';
import type { TicketCheck } from '@/util/ticket';

/** How long a reply asked for ahead stays good for the list. */
export const AHEAD_FRESH_MS = 10_000;

interface Ahead {
  key: string;
  askedAt: number;
  sameSession: TicketCheck;
  reply: Promise<TenderPageResult>;
}

let ahead: Ahead | undefined;

function keyOf(query: TenderQuery): string {
  return JSON.stringify(Object.entries(query));
}

export interface AheadSources {
  service?: Pick<TenderService, 'getTenderList'>;
  now?: () => number;
  session?: SessionGeneration;
}

/** Asks for the first page of the newest notices now; a second call while one is fresh does nothing. */
export function askFirstPageAhead({ service, now = Date.now, session }: AheadSources = {}): void {
  if (ahead !== undefined && now() - ahead.askedAt < AHEAD_FRESH_MS) return;
  const query = tenderListQuery(0, 1);
  const sameSession = beginSessionReply(session);
  const reply = (service ?? TenderService.instance()).getTenderList(query);
  // Nobody may ever take it; a failure then is nobody's to hear.
  reply.catch(() => undefined);
  ahead = { key: keyOf(query), askedAt: now(), sameSession, reply };
}

/** The reply asked for ahead for `query`, once; undefined when there is none to take. */
export function takeFirstPageAhead(
  query: TenderQuery,
  now: () => number = Date.now,
): Promise<TenderPageResult> | undefined {
  const taken = ahead;
  if (taken === undefined || taken.key !== keyOf(query)) return undefined;
  ahead = undefined;
  if (now() - taken.askedAt >= AHEAD_FRESH_MS || !taken.sameSession()) return undefined;
  return taken.reply;
}

/** Forgets a reply asked for ahead (tests). */
export function dropFirstPageAhead(): void {
  ahead = undefined;
}
