import { NavigatorUtils } from '@/routers/navigator_utils';
import { LoadAssetImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyButton } from '@/widgets/my_button';
import './need_help_result_page.css';

/** The confirmation of a service request; "返回" goes back to the tab that opened the form. */
export function NeedHelpResultPage() {
  return (
    <div className="need-help-result-page" data-testid="need_help_result_page">
      <MyAppBar centeredTitle="提交成功" />
      <div className="need-help-result">
        <LoadAssetImage image="state/icon_success" width={80} height={80} testId="need_help_result_image" />
        {/* The doubled "提交" is the operator's own wording, kept as written. */}
        <p className="need-help-result-text">非常感谢您的支持，您的需求提交提交成功.</p>
        <p className="need-help-result-subtitle">我们的客户经理会在2小时内联系您。</p>
        <MyButton text="返回" testId="need_help_result_back" onPressed={() => NavigatorUtils.goBack()} />
      </div>
    </div>
  );
}
