/*
 * Collects a phone number and a feedback text, sends them and moves on to a result page. The
 * number is typed here into a controller, while the text is written on a separate input page that
 * hands it back as a result. Both changes lead to `verify`, which decides whether the submit
 * button is enabled. Sending puts a loading overlay up for the length of the exchange, and a reply
 * with code 1 replaces the form with the result page.
 */
import { useCallback, useRef, useState } from 'react';
import { optional } from '@/generated/json/base/record_engine';
import { useNotifierBindings } from '@/mvp/change_notifier_mixin';
import { canSubmitFeedback } from '@/pages/setting/page/error_report_validity';
import { errorReport } from '@/pages/setting/service/setting_service';
import { SettingRouter } from '@/pages/setting/setting_router';
import { SHOP_INPUT_TEXT_PAGE } from '@/pages/service/service_router';
import { openDialog } from '@/routers/dialogs';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { rootNavigator } from '@/routers/root_navigator';
import { TextEditingController } from '@/util/input/text_editing_controller';
import { Toast } from '@/util/toast';
import { ClickItem } from '@/widgets/click_item';
import { LoadingWidget } from '@/widgets/loading_widget';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyButton } from '@/widgets/my_button';
import { MyScrollView } from '@/widgets/my_scroll_view';
import { TextFieldItem } from '@/widgets/text_field_item';
import { useSendGuard } from '@/widgets/use_send_guard';

const INTRODUCTION_TITLE = '反馈内容';
const INTRODUCTION_HINT = '请填写详细的反馈内容';

/** Shows the spinner over a barrier that neither back nor a tap closes; gives its closing. */
function showLoadingOverlay(): () => void {
  // `openDialog` may give undefined, in which case the returned function has nothing to remove.
  const opened = openDialog<void>(() => <LoadingWidget />, { dismissible: false, path: 'dialog/loading' });
  // Removed by id, so a reply that comes before the overlay has drawn still closes it.
  return () => {
    if (opened !== undefined) rootNavigator()?.remove(opened.id);
  };
}

/** A suggestion with a contact number, which anybody may send, signed in or not. */
export function ErrorReportPage() {
  // Created once per mounted page, so the typed number and the listener bound below survive every
  // render.
  const [mobile] = useState(() => new TextEditingController());
  const [introduction, setIntroduction] = useState('');
  // Holds the same text as the state above, but readable at once. The state draws the row and
  // changes only with the next render, so a callback that runs right after `setIntroduction` would
  // still see the old text there.
  const introductionNow = useRef('');
  const [canSubmit, setCanSubmit] = useState(false);
  const guard = useSendGuard();

  // Setting an unchanged flag does not repaint the page.
  const verify = useCallback(() => {
    // With 13800000000 and an empty text this gives false; once the input page returns a text it
    // gives true, and the button is enabled.
    setCanSubmit(canSubmitFeedback(mobile.text, introductionNow.current));
  }, [mobile]);
  // Ties `verify` to the number's controller. `useCallback` keeps the function the same across
  // renders, as `mobile` never changes.
  useNotifierBindings(() => [[mobile, [verify]]]);

  const editIntroduction = () =>
    void NavigatorUtils.pushResult(
      SHOP_INPUT_TEXT_PAGE,
      (result) => {
        // A result that is no string leaves the earlier text standing.
        if (typeof result !== 'string') return;
        // The ref must be set before `verify` runs, because `verify` reads the text from it.
        introductionNow.current = result;
        setIntroduction(result);
        verify();
      },
      { title: INTRODUCTION_TITLE, content: introductionNow.current, hintText: INTRODUCTION_HINT },
    );

  const send = async () => {
    verify();
    const closeOverlay = showLoadingOverlay();
    try {
      // Both values are read at the moment of sending, not taken from the render that drew the
      // button.
      const reply = await errorReport(mobile.text, introductionNow.current);
      closeOverlay();
      // A code that cannot be read comes out as undefined, is not 1, and so takes the message
      // branch.
      if (optional(() => reply.code) === 1) {
        void NavigatorUtils.push(SettingRouter.errorReportResultPage, { replace: true });
      } else {
        // A missing message counts as empty, and an empty one shows no toast.
        const msg = optional(() => reply.msg) ?? '';
        if (msg !== '') Toast.show(msg);
      }
    } catch {
      // A failed exchange closes the overlay and shows nothing; the form stays filled in.
      closeOverlay();
    }
  };

  return (
    <div className="setting-page" data-testid="error_report_page">
      <MyAppBar centeredTitle="反馈建议" />
      <MyScrollView crossAxisAlignment="stretch" testId="error_report_form">
        <TextFieldItem
          title="联系手机"
          hintText="填写正确的手机号码"
          keyboardType="phone"
          testId="error_report_mobile"
          onChanged={(text) => mobile.setText(text)}
        />
        <ClickItem
          title={INTRODUCTION_TITLE}
          content={introduction === '' ? INTRODUCTION_HINT : introduction}
          testId="error_report_introduction"
          onTap={editIntroduction}
        />
        <div className="error-report-submit">
          <MyButton
            text="提交"
            testId="error_report_submit"
            onPressed={canSubmit ? () => void guard.run(send) : undefined}
          />
        </div>
      </MyScrollView>
    </div>
  );
}
