/*
 * Collects an Alipay account, a name and an amount, and sends them as one withdrawal request. The
 * formatted inputs write to local state, and each render derives from it whether the form is
 * valid, which gates both the button and the form's submit event. `send` passes the body and a set
 * of callbacks to the submission hook, which decides from the reply whether to reload the user,
 * open the result page or show a toast. The chosen payout tile stays local and never enters the
 * body.
 */
import { useState } from 'react';
import { useProvider } from '@/common/app_providers';
import { AccountRouter } from '@/pages/account/account_router';
import { PAYOUT_TILES, WITHDRAWAL_TITLE } from '@/pages/account/account_texts';
import {
  accountFormatter,
  amountFormatter,
  fullAmountText,
  isWithdrawalValid,
  nameFormatter,
} from '@/pages/account/page/withdrawal_rules';
import { useWithdrawalSubmit } from '@/pages/account/page/withdrawal_submission';
import { submitWithdrawal, withdrawalBody } from '@/pages/account/service/account_service';
import { useEntry } from '@/routers/entry_context';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { beginSessionReply } from '@/session/session_reply_guard';
import { UserProvider } from '@/session/user_provider';
import { moneyText } from '@/util/decimal_text';
import { Toast } from '@/util/toast';
import { FormattedInput } from '@/widgets/formatted_input';
import { LoadAssetImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyButton } from '@/widgets/my_button';
import './account_pages.css';

/** The Alipay withdrawal form; the result page takes its place once the service takes a request. */
export function WithdrawalPage() {
  const user = useProvider(UserProvider);
  // Needed to tell after the reply whether this form is still the top page. Without an entry
  // `formIsOpen` is false, so a reply neither opens the result page nor shows a toast.
  const scope = useEntry();
  const [account, setAccount] = useState('');
  const [name, setName] = useState('');
  const [amount, setAmount] = useState('');
  // An index into `PAYOUT_TILES`, so the first tile starts out marked.
  const [payoutType, setPayoutType] = useState(0);
  const { busy, submit } = useWithdrawalSubmit();
  // Recomputed on every render, so it cannot lag behind the three texts: an amount of 99.99 keeps
  // the button off, 100 turns it on once both names are filled.
  const isVerify = isWithdrawalValid(account, name, amount);
  const balanceText = moneyText(user.balance);

  const send = () => {
    // Must be taken before the request starts, because the later check compares against the
    // session that was current at this moment.
    const sameSession = beginSessionReply();
    // The outcome can be dropped: `runWithdrawal` catches a failed send itself and reports it
    // through `toast`.
    void submit(withdrawalBody(amount, account, name), {
      send: (body) => submitWithdrawal(body),
      refreshUser: () => void user.getUser(),
      // Evaluated when the reply arrives, not at the tap. Comparing entry ids makes it false both
      // when the form has been closed and when another page lies over it.
      formIsOpen: () => sameSession() && scope !== undefined && scope.navigator.top?.id === scope.entry.id,
      // Replacing the entry keeps the filled form out of the back stack, so going back from the
      // result cannot lead to a second submit of the same form.
      openResult: () => void NavigatorUtils.push(AccountRouter.withdrawalResultPage, { replace: true }),
      toast: (text) => Toast.show(text),
    });
  };

  return (
    <div className="account-page" data-testid="withdrawal_page">
      <MyAppBar title={WITHDRAWAL_TITLE} />
      <form
        className="withdrawal-form"
        onSubmit={(event) => {
          // Without this the browser would carry out its own form submission and reload the page.
          event.preventDefault();
          // The submit event does not pass through the button's `onPressed`, so validity is tested
          // again here. `busy` is not, since the hook ignores a call made while a request is in
          // flight.
          if (isVerify) send();
        }}
      >
        <FieldLabel label="支付宝账号" note="本系统暂支持支付宝提现" />
        <FormattedInput
          className="withdrawal-input"
          testId="withdrawal_account"
          placeholder="请填写支付宝账号"
          ariaLabel="支付宝账号"
          formatter={accountFormatter}
          onChanged={setAccount}
        />
        <FieldLabel label="支付宝姓名" note="请正确填写，否则会提现失败" />
        <FormattedInput
          className="withdrawal-input"
          testId="withdrawal_name"
          placeholder="请填写支付宝姓名"
          ariaLabel="支付宝姓名"
          formatter={nameFormatter}
          onChanged={setName}
        />
        <FieldLabel label="提现金额" note="单笔最低100最高1万，单日2万" />
        <div className="withdrawal-amount">
          <LoadAssetImage image="account/rmb" width={24} height={24} color="var(--app-text, #333)" />
          <FormattedInput
            className="withdrawal-input"
            testId="withdrawal_amount"
            placeholder="不能少于100元"
            ariaLabel="提现金额"
            inputMode="decimal"
            formatter={amountFormatter}
            value={amount}
            onChanged={setAmount}
          />
        </div>
        <div className="withdrawal-balance-line">
          <span data-testid="withdrawal_balance">{`最多可提现${balanceText}元`}</span>
          <button
            type="button"
            className="withdrawal-fill"
            data-testid="withdrawal_fill"
            onClick={() => setAmount(fullAmountText(user.balance))}
          >
            全部提现
          </button>
        </div>
        <div className="withdrawal-label">
          <span className="withdrawal-label__title">
            转出方式 <LoadAssetImage image="account/sm" width={14} height={14} />
          </span>
        </div>
        {PAYOUT_TILES.map((tile, index) => (
          <button
            key={tile.title}
            type="button"
            className="withdrawal-tile"
            data-testid={`withdrawal_tile_${index}`}
            aria-pressed={payoutType === index}
            onClick={() => setPayoutType(index)}
          >
            <LoadAssetImage
              image={payoutType === index ? 'account/txxz' : 'account/txwxz'}
              width={18}
              height={18}
              testId={payoutType === index ? 'withdrawal_tile_marked' : undefined}
            />
            <span className="withdrawal-tile__texts">
              <span className="withdrawal-tile__title">{tile.title}</span>
              <span className="withdrawal-tile__note">{tile.note}</span>
            </span>
          </button>
        ))}
        <div className="withdrawal-submit">
          <MyButton
            text={WITHDRAWAL_TITLE}
            testId="withdrawal_submit"
            onPressed={isVerify && !busy ? send : undefined}
          />
        </div>
      </form>
    </div>
  );
}

/**
 * A field's title and note. These are plain spans not tied to the input, which is why each input
 * also gets its own `ariaLabel`.
 */
function FieldLabel({ label, note }: { label: string; note: string }) {
  return (
    <div className="withdrawal-label">
      <span className="withdrawal-label__title">{label}</span>
      <span className="withdrawal-note">{note}</span>
    </div>
  );
}
