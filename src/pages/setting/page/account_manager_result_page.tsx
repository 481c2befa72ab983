import { ResultView } from '@/pages/setting/widgets/result_view';

/** Shown in place of the account form; the form sends and stores nothing. */
export function AccountManagerResultPage() {
  return <ResultView title="提交结果" message="修改成功" testId="account_manager_result_page" />;
}
