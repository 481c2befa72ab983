/*
 * Collects a phone number, a city and a description, and posts them together with the page's title
 * as the request's `sort`. The entries live in component state; the city comes back from a picker
 * and the description from a separate text page. Each render rechecks the entries, and the submit
 * button gets a handler only when they pass. A submit opens a spinner, awaits the reply, closes
 * the spinner, then either replaces the form with the result page or shows a toast. Leaving the
 * page aborts the request's signal, which also silences whatever would have followed.
 */
import { useEffect, useRef, useState } from 'react';
import { optional } from '@/generated/json/base/record_engine';
import { NetErrorCode, netErrorOf } from '@/net/error_handle';
import { errorText, isCancel } from '@/net/service_request';
import { Colours } from '@/res/colours';
import { openDialog } from '@/routers/dialogs';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { rootNavigator } from '@/routers/root_navigator';
import {
  DEFAULT_NEED_HELP_CITY,
  needHelpCityText,
  needHelpVerify,
  pickedNeedHelpCity,
} from '@/pages/service/page/need_help_rules';
import { submitNeedHelp } from '@/pages/service/service/services';
import { ServiceRouter, SHOP_INPUT_TEXT_PAGE } from '@/pages/service/service_router';
import { Toast } from '@/util/toast';
import { ClickItem } from '@/widgets/click_item';
import { LoadingWidget } from '@/widgets/loading_widget';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyButton } from '@/widgets/my_button';
import { showProvinceCityPicker } from '@/widgets/province_city_picker';
import { TextFieldItem } from '@/widgets/text_field_item';
import { useSendGuard } from '@/widgets/use_send_guard';
import './need_help_page.css';

const INTRODUCTION_TITLE = '详细需求';
/**
 * Shown in the row while the description is empty, but not stored in state, so the hint can't
 * satisfy the non-empty check or be sent.
 */
const INTRODUCTION_HINT = '请填写详细的需求描述';

/** The spinner over the form while a request is out; neither back nor a tap closes it. */
function showSubmitting(): () => void {
  const opened = openDialog<void>(
    () => (
      <div data-testid="need_help_loading">
        <LoadingWidget size={30} color={Colours.appMain} />
      </div>
    ),
    { path: 'dialog/need_help_loading', dismissible: false },
  );
  // Removed by id, so a request that ends before the dialog has drawn still closes it.
  return () => {
    // The handle may be undefined when no dialog was opened; then there is nothing to remove.
    if (opened !== undefined) rootNavigator()?.remove(opened.id);
  };
}

/** The order form of a business service; `title` names the service and is sent as its category. */
export function NeedHelpPage({ title }: { title: string }) {
  const guard = useSendGuard();
  const [mobile, setMobile] = useState('');
  const [city, setCity] = useState(DEFAULT_NEED_HELP_CITY);
  const [introduction, setIntroduction] = useState('');
  const leaving = useRef(new AbortController());
  useEffect(() => {
    // Made afresh on each effect run: React's StrictMode runs setup, cleanup and setup again in
    // development, and a reused controller would already be aborted by that first cleanup.
    const controller = new AbortController();
    leaving.current = controller;
    return () => controller.abort();
  }, []);

  // Derived on each render rather than stored, so it can't lag behind the entries. The city starts
  // as 北京, so an untouched city row passes even though it still shows its prompt; the phone must
  // be a 1 followed by ten digits.
  const isVerify = needHelpVerify({ mobile, city, introduction });

  const selectCity = async () => {
    const choice = await showProvinceCityPicker();
    // The city is set first and the button follows it (the rule reads the new city).
    if (choice !== undefined) setCity(pickedNeedHelpCity(choice.city));
  };

  const inputIntroduction = () =>
    void NavigatorUtils.pushResult(
      SHOP_INPUT_TEXT_PAGE,
      (result) => {
        // An empty string is accepted too: it clears the description, which takes the button's
        // handler away again. A non-string result leaves the old text.
        if (typeof result === 'string') setIntroduction(result);
      },
      { title: INTRODUCTION_TITLE, content: introduction, hintText: INTRODUCTION_HINT },
    );

  const submit = () =>
    guard.run(async () => {
      const closeSpinner = showSubmitting();
      // Read once at the start, so the request and both later checks watch the same signal.
      const signal = leaving.current.signal;
      try {
        const reply = await submitNeedHelp({ sort: title, mobile, city, introduction }, signal);
        // Closed before the abort check, because the spinner is a dialog outside this page and
        // would otherwise outlive it.
        closeSpinner();
        if (signal.aborted) return;
        if (optional(() => reply.code) === 1) {
          // Replacing takes the form off the stack, so going back from the result page doesn't
          // land on a form already sent.
          void NavigatorUtils.push(ServiceRouter.needHelpResultPage, { replace: true });
          return;
        }
        // Only a null or undefined message falls back to the parse-error text; an empty one is
        // passed on as it is.
        Toast.show(optional(() => reply.msg) ?? netErrorOf(NetErrorCode.parseError).msg);
      } catch (error) {
        closeSpinner();
        // A lost request is said, not swallowed: the entries stay for another try.
        if (!isCancel(error) && !signal.aborted) Toast.show(errorText(error));
      }
    });

  return (
    <div className="need-help-page" data-testid="need_help_page">
      <MyAppBar centeredTitle={title} />
      <div className="need-help-form">
        <TextFieldItem
          title="联系手机"
          hintText="填写正确的手机号码"
          keyboardType="phone"
          value={mobile}
          onChanged={setMobile}
          testId="need_help_mobile"
        />
        <ClickItem
          title="所属城市"
          content={needHelpCityText(city)}
          onTap={() => void selectCity()}
          testId="need_help_city"
        />
        <ClickItem
          title={INTRODUCTION_TITLE}
          content={introduction === '' ? INTRODUCTION_HINT : introduction}
          onTap={inputIntroduction}
          testId="need_help_intro"
        />
        <div className="need-help-submit">
          <MyButton
            text="提交"
            testId="need_help_submit"
            onPressed={isVerify ? () => void submit() : undefined}
          />
        </div>
      </div>
    </div>
  );
}
