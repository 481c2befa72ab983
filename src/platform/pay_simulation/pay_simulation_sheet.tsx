import { useState } from 'react';
import type { PayOutcome } from '@/platform/pay_simulation/pay_outcome';
import './pay_simulation_sheet.css';

export interface PaySimulationSheetProps {
  title: string;
  /** Settles the payment with the provider; its answer ends the sheet. */
  settle: () => Promise<PayOutcome>;
  onDone: (outcome: PayOutcome) => void;
}

/** The simulated payment app's screen, drawn by the web build in place of the vendor's app. */
export function PaySimulationSheet({ title, settle, onDone }: PaySimulationSheetProps) {
  const [settling, setSettling] = useState(false);
  const pay = () => {
    if (settling) return;
    setSettling(true);
    void settle().then(onDone);
  };
  return (
    <div className="pay-sim-sheet" data-testid="pay_sim_sheet" role="dialog" aria-label={title}>
      <div className="pay-sim-title">{title}</div>
      <button
        type="button"
        className="pay-sim-pay"
        data-testid="pay_sim_pay"
        disabled={settling}
        onClick={pay}
      >
        确认支付
      </button>
      <div className="pay-sim-row">
        <button
          type="button"
          data-testid="pay_sim_cancel"
          disabled={settling}
          onClick={() => onDone('cancelled')}
        >
          取消支付
        </button>
        <button type="button" data-testid="pay_sim_fail" disabled={settling} onClick={() => onDone('failed')}>
          支付失败
        </button>
      </div>
    </div>
  );
}
