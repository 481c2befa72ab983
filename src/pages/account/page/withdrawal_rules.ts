// The withdrawal form's rules, apart from the page: field limits, the validity of the form and the
// text "全部提现" fills in. The balance plays no part in the validity: the service checks it.
import { amountCents, moneyTextCut } from '@/util/decimal_text';
import { collapsedValue, type TextInputFormatter } from '@/util/input/text_editing_value';
import { UsNumberTextInputFormatter } from '@/util/input/us_number_text_input_formatter';
import { cutToVisibleLength } from '@/util/visible_length';

/** Characters as the user sees them. */
export const ACCOUNT_MAX_LENGTH = 60;
export const NAME_MAX_LENGTH = 20;
/** Code units, as the formatter counts the amount. */
export const AMOUNT_MAX_LENGTH = 10;
export const AMOUNT_FORMATTER_MAX = 1_000_000;
const MIN_CENTS = 10_000;
// Wider than the note's 10,000 per withdrawal: intended, the service refuses what it does not pay.
const MAX_CENTS = 2_000_000;

/** True when "提现" may be tapped: both texts filled and an amount from 100 to 20,000. */
export function isWithdrawalValid(account: string, name: string, amount: string): boolean {
  if (account === '' || name === '') return false;
  const cents = amountCents(amount);
  return cents !== undefined && cents >= MIN_CENTS && cents <= MAX_CENTS;
}

/** What "全部提现" puts into the amount field: the balance's text cut to two decimals. */
export function fullAmountText(balance: number): string {
  return moneyTextCut(balance);
}

/** Cuts an edit at `max` characters as the user sees them, never inside one. */
function visibleLengthFormatter(max: number): TextInputFormatter {
  return {
    formatEditUpdate(_oldValue, newValue) {
      const text = cutToVisibleLength(newValue.text, max);
      return collapsedValue(text, Math.min(newValue.selection.end, text.length));
    },
  };
}

const amountRule = new UsNumberTextInputFormatter({ digit: 2, max: AMOUNT_FORMATTER_MAX });

export const accountFormatter = visibleLengthFormatter(ACCOUNT_MAX_LENGTH);
export const nameFormatter = visibleLengthFormatter(NAME_MAX_LENGTH);

/** The amount field: at most ten code units, then the money rule (two decimals, "." → "0."). */
export const amountFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    if (newValue.text.length > AMOUNT_MAX_LENGTH) {
      return collapsedValue(oldValue.text, oldValue.selection.end);
    }
    return amountRule.formatEditUpdate(oldValue, newValue);
  },
};
