/*
 * Collects a keyword, a notice type and a city, and sends them as a new subscription. The three
 * values live in local state, and the button gets its handler only while they form a valid set.
 * Submitting builds the body once and hands it to sendSubscription together with callbacks for the
 * session, the list reload, the toast and the closing of this page. The navigation entry read
 * during render lets those callbacks find this very page after the reply arrives.
 */
import { useState } from 'react';
import { readProvider } from '@/common/app_providers';
import { tenderInfoTypes } from '@/common/tender_query';
import { sendSubscription } from '@/pages/subscribe/page/send_subscription';
import { SubscribeProvider } from '@/pages/subscribe/provider/subscribe_provider';
import { SubscribeService } from '@/pages/subscribe/service/subscribe_service';
import {
  ADD_ACTION,
  ADD_TITLE,
  CITY_LABEL,
  CITY_UNSET,
  KEYWORD_HINT,
  KEYWORD_LABEL,
  TYPE_LABEL,
  TYPE_UNSET,
  addBody,
  formCity,
  isAddFormValid,
} from '@/pages/subscribe/subscribe_texts';
import { useEntry } from '@/routers/entry_context';
import { beginSessionReply } from '@/session/session_reply_guard';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { Toast } from '@/util/toast';
import { ClickItem } from '@/widgets/click_item';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyButton } from '@/widgets/my_button';
import { showProvinceCityPicker } from '@/widgets/province_city_picker';
import { TextFieldItem } from '@/widgets/text_field_item';
import { useSendGuard } from '@/widgets/use_send_guard';
import { showWheelPicker } from '@/widgets/wheel_picker';
import './subscribe_pages.css';

/** The form of a new subscription: a keyword, a notice type and a city. */
export function SubscribeAddPage() {
  const [keyword, setKeyword] = useState('');
  const [subscribeType, setSubscribeType] = useState<string | undefined>(undefined);
  const [city, setCity] = useState<string | undefined>(undefined);
  const guard = useSendGuard();
  const scope = useEntry();
  const isValid = isAddFormValid(keyword, subscribeType, city);

  const selectType = async () => {
    NavigatorUtils.unfocus();
    // The wheel opens at the first type each time; "确定" without turning picks it.
    const index = await showWheelPicker(tenderInfoTypes, 'subscribe_type');
    // A dismissed wheel gives no index, and an index outside the list gives no entry; in both
    // cases the type chosen before stays.
    const picked = index === undefined ? undefined : tenderInfoTypes[index];
    if (picked !== undefined) setSubscribeType(picked);
  };

  const selectCity = async () => {
    NavigatorUtils.unfocus();
    const choice = await showProvinceCityPicker();
    // A dismissed picker keeps the city chosen before.
    if (choice !== undefined) setCity(formCity(choice.city));
  };

  const submit = () => {
    // The undefined checks narrow both values to strings for addBody, while isValid applies the
    // same rule that enables the button.
    if (subscribeType === undefined || city === undefined || !isValid) return;
    // The body is fixed before anything is sent, so edits made while the request is running do not
    // change it.
    const body = addBody(keyword, subscribeType, city);
    // The session guard is created while the callbacks are being assembled, before
    // sendSubscription calls add. It therefore belongs to the session that sent the request, and a
    // reply that arrives after a sign-out can be recognised.
    void guard.run(() =>
      sendSubscription(body, {
        sameSession: beginSessionReply(),
        add: (sent) => SubscribeService().addSubscribe(sent),
        reload: () => void readProvider(SubscribeProvider).getSubscribeList(),
        // Without a navigation entry there is nothing to look up, so the form counts as present
        // and close falls back to going back one page.
        isPresent: () => scope === undefined || scope.navigator.has(scope.entry.id),
        close: () => {
          // With an entry the page is removed by its own id and not as whatever is on top, so a
          // page opened above it meanwhile is not closed in its place.
          if (scope === undefined) NavigatorUtils.goBack();
          else scope.navigator.remove(scope.entry.id);
        },
        toast: (text) => Toast.show(text),
      }),
    );
  };

  return (
    <div className="subscribe-page" data-testid="subscribe_add_page">
      <MyAppBar centeredTitle={ADD_TITLE} />
      <div className="subscribe-page-body subscribe-add-form">
        <TextFieldItem
          title={KEYWORD_LABEL}
          hintText={KEYWORD_HINT}
          value={keyword}
          onChanged={setKeyword}
          testId="subscribe_keyword"
        />
        <ClickItem
          title={TYPE_LABEL}
          content={subscribeType ?? TYPE_UNSET}
          testId="subscribe_type"
          onTap={() => void selectType()}
        />
        <ClickItem
          title={CITY_LABEL}
          content={city ?? CITY_UNSET}
          testId="subscribe_city"
          onTap={() => void selectCity()}
        />
        <div className="subscribe-add-button">
          <MyButton
            text={ADD_ACTION}
            testId="subscribe_add_button"
            {...(isValid ? { onPressed: submit } : {})}
          />
        </div>
      </div>
    </div>
  );
}
