/** How a payment ended, as the payment app reports it: never proof of payment by itself. */
export type PayOutcome = 'paid' | 'cancelled' | 'failed';
