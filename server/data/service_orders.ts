// What the business services of one stand-in received: the accepted service requests in order,
// and the mining exports that would have been e-mailed (an outbox; nothing is ever sent).
import { instanceStore } from './instance_store.ts';

export interface ServiceRequestRecord {
  sort: string;
  mobile: string;
  city: string;
  introduction: string;
  /** The account that sent it, when the request carried a live token. */
  userId?: number;
}

export interface MiningMail {
  userId: number;
  receiver: string;
  places: number;
}

export class ServiceOrders {
  readonly requests: ServiceRequestRecord[] = [];
  readonly outbox: MiningMail[] = [];

  reset(): void {
    this.requests.length = 0;
    this.outbox.length = 0;
  }
}

/** The orders of one stand-in instance; a control reset empties them. */
export const serviceOrdersOf = instanceStore(() => new ServiceOrders());
