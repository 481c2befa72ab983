/*
 * Draws the wallet from the session's `UserProvider`. A signed-in user gets the balance card and
 * two links to the withdrawal pages; anyone else gets an empty state whose button leads to the SMS
 * login. Amounts travel as text: `moneyText` formats the balance, the totals are fixed strings,
 * and each `AccountMoney` cell converts its text for `RiseNumberText`. The page keeps no state of
 * its own, and it discards the result of each navigation.
 */
import { useProvider } from '@/common/app_providers';
import { AccountRouter } from '@/pages/account/account_router';
import { SIGNED_OUT_HINT, WALLET_TITLE } from '@/pages/account/account_texts';
import { moneyCellValue } from '@/pages/account/widgets/rise_number';
import { RiseNumberText } from '@/pages/account/widgets/rise_number_text';
import { LoginRoutes } from '@/pages/login/login_router';
import { assetUrl } from '@/res/asset_base';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { UserProvider } from '@/session/user_provider';
import { moneyText } from '@/util/decimal_text';
import { ClickItem } from '@/widgets/click_item';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyButton } from '@/widgets/my_button';
import { StateLayout, StateType } from '@/widgets/state_layout';
import './account_pages.css';

/**
 * In milliseconds. The three cells of the card share it, so the balance and the totals are given
 * the same duration whatever their size.
 */
export const RISE_DURATION_MS = 1200;
// The two totals are fixed texts: the service sends no such figures.
const SETTLED_TOTAL = '0';
const COMMISSION_TOTAL = '0';

/** The commission wallet: the balance the session holds, two totals and the way to withdraw. */
export function AccountPage() {
  // Both the choice of branch and the balance are read from this one provider, so the card is
  // never built for a user who is not signed in.
  const user = useProvider(UserProvider);
  return (
    <div className="account-page" data-testid="account_page">
      <MyAppBar centeredTitle={WALLET_TITLE} />
      {user.isLogin ? (
        <div className="account-page__scroll">
          <div
            className="account-card"
            data-testid="account_card"
            style={{ backgroundImage: `url("${assetUrl('assets/images/account/bg.png')}")` }}
          >
            <AccountMoney
              title="当前余额(元)"
              money={moneyText(user.balance)}
              placement="bottom"
              variant="balance"
              testId="account_balance"
            />
            <div className="account-card__totals">
              <AccountMoney title="累计结算金额" money={SETTLED_TOTAL} testId="account_settled" />
              <AccountMoney title="累计发放佣金" money={COMMISSION_TOTAL} testId="account_commission" />
            </div>
          </div>
          <ClickItem
            title="提现"
            testId="account_withdrawal"
            onTap={() => void NavigatorUtils.push(AccountRouter.withdrawalPage)}
          />
          <ClickItem
            title="提现记录"
            testId="account_records"
            onTap={() => void NavigatorUtils.push(AccountRouter.withdrawalRecordListPage)}
          />
        </div>
      ) : (
        <StateLayout
          type={StateType.empty}
          hintText={SIGNED_OUT_HINT}
          button={
            <MyButton
              text={SIGNED_OUT_HINT}
              minWidth={150}
              testId="account_sign_in"
              onPressed={() => void NavigatorUtils.push(LoginRoutes.loginSms)}
            />
          }
        />
      )}
    </div>
  );
}

/** One amount cell of the wallet card. */
function AccountMoney({
  title,
  money,
  placement = 'center',
  variant = 'total',
  testId,
}: {
  title: string;
  /**
   * Already formatted text, not a number; `moneyCellValue` converts it just before it is
   * displayed.
   */
  money: string;
  /**
   * Becomes a class name suffix, as `variant` does, so a new value also needs a matching style
   * rule. The defaults suit the two totals, and the balance overrides both.
   */
  placement?: 'center' | 'bottom';
  variant?: 'balance' | 'total';
  /**
   * Used twice: `account_balance` marks the number itself and `account_balance_cell` the box
   * around it.
   */
  testId: string;
}) {
  return (
    <div className={`account-money account-money--${placement}`} data-testid={`${testId}_cell`}>
      <span className="account-money__title">{title}</span>
      <RiseNumberText
        value={moneyCellValue(money)}
        duration={RISE_DURATION_MS}
        className={`account-money__amount account-money__amount--${variant}`}
        testId={testId}
      />
    </div>
  );
}
