/*
 * Confirms an accepted withdrawal with a fixed text and a back button. It takes no props and reads
 * no reply, as the form opens it only after a reply code of 1; having replaced the form, it goes
 * back to the page that lay beneath it.
 */
import { WITHDRAWAL_RESULT_TITLE } from '@/pages/account/account_texts';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { LoadAssetImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyButton } from '@/widgets/my_button';
import './account_pages.css';

/** Shown in the form's place once the service has taken a withdrawal request. */
export function WithdrawalResultPage() {
  return (
    <div className="account-page" data-testid="withdrawal_result_page">
      <MyAppBar title={WITHDRAWAL_RESULT_TITLE} />
      <div className="withdrawal-result">
        <LoadAssetImage image="account/sqcg" width={80} height={80} />
        <span data-testid="withdrawal_result_text">提现申请成功</span>
        <MyButton text="返回" testId="withdrawal_result_back" onPressed={() => NavigatorUtils.goBack()} />
      </div>
    </div>
  );
}
