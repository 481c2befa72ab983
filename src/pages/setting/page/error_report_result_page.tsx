import { ResultView } from '@/pages/setting/widgets/result_view';

/** Shown in place of the feedback form once the service accepted the report. */
export function ErrorReportResultPage() {
  // The repeated word is the accepted wording of this page.
  return (
    <ResultView
      title="提交成功"
      message="非常感谢您的支持，您的需求提交提交成功."
      testId="error_report_result_page"
    />
  );
}
