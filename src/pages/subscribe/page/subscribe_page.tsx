import { useRef, useState, type RefObject } from 'react';
import { useProvider } from '@/common/app_providers';
import { useTabShown } from '@/pages/home/tab_shown';
import { subscriptionRow, type SubscriptionRow } from '@/pages/subscribe/page/subscription_row';
import { SubscribeProvider } from '@/pages/subscribe/provider/subscribe_provider';
import { SubscribeRouter, tenderFitterPath } from '@/pages/subscribe/subscribe_router';
import {
  ADD_ACTION,
  ADD_NOW,
  HINT_DESCRIPTION,
  HINT_IMAGE,
  HINT_LABEL,
  NO_SUBSCRIPTIONS,
  SIGN_IN_PROMPT,
  SUBSCRIBE_TITLE,
  VIP_ONLY_MESSAGE,
} from '@/pages/subscribe/subscribe_texts';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { useGate } from '@/session/use_gate';
import { UserProvider } from '@/session/user_provider';
import { confirmDelete } from '@/widgets/action_sheet';
import { LoadingWidget } from '@/widgets/loading_widget';
import { showLoginDialog } from '@/widgets/login_dialog';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyButton } from '@/widgets/my_button';
import { rowKeysBy } from '@/widgets/row_keys';
import { StateLayout, StateType } from '@/widgets/state_layout';
import { SwipeActionRow, SwipeGroup } from '@/widgets/swipe_row';
import { useOneTimeHint } from '@/widgets/use_one_time_hint';
import './subscribe_pages.css';

/**
 * The user's subscriptions: the home's second tab, "/subscribe" and the iOS quick action. As a tab
 * it starts (the first load, the one-time hint) only when the tab is first opened.
 */
export function SubscribePage() {
  const shown = useTabShown();
  // Once shown, the page stays started when the user moves to another tab.
  const [started, setStarted] = useState(shown);
  if (shown && !started) setStarted(true);
  const titleBar = useRef<HTMLDivElement | null>(null);
  const gate = useGate();

  const add = () => {
    if (gate.requireVip(VIP_ONLY_MESSAGE)) void NavigatorUtils.push(SubscribeRouter.subscribeAddPage);
  };

  return (
    <div className="subscribe-page" data-testid="subscribe_page">
      <div ref={titleBar}>
        <MyAppBar centeredTitle={SUBSCRIBE_TITLE} showBack={false} actionName={ADD_ACTION} onPressed={add} />
      </div>
      {started ? (
        <>
          <SubscribeBody />
          <SubscribeHint anchor={titleBar} />
        </>
      ) : null}
    </div>
  );
}

/** The first visit's hint about the swipe, whatever the sign-in state. */
function SubscribeHint({ anchor }: { anchor: RefObject<HTMLDivElement | null> }) {
  useOneTimeHint('subscribeGuide', anchor, { image: HINT_IMAGE, label: HINT_LABEL, hint: HINT_DESCRIPTION });
  return null;
}

function SubscribeBody() {
  const user = useProvider(UserProvider);
  const subscriptions = useProvider(SubscribeProvider);

  // The sign-in test comes first: a signed-out user sees the prompt whatever the list holds.
  if (!user.isLogin) {
    return (
      <StateLayout
        type={StateType.empty}
        hintText={SIGN_IN_PROMPT}
        button={
          <MyButton
            text={SIGN_IN_PROMPT}
            minWidth={150}
            testId="subscribe_sign_in"
            onPressed={() => void showLoginDialog()}
          />
        }
      />
    );
  }
  if (subscriptions.isLoading) {
    return (
      <div className="subscribe-page-centre" data-testid="subscribe_loading">
        <LoadingWidget />
      </div>
    );
  }
  const rows = subscriptions.subscribeList.map(subscriptionRow);
  // Keyed by id, so an open row stays with its subscription when the list changes.
  const keys = rowKeysBy(rows, (row) => (row.id === undefined ? undefined : String(row.id)));
  if (rows.length === 0) {
    return (
      <StateLayout
        type={StateType.empty}
        hintText={NO_SUBSCRIPTIONS}
        button={
          // No membership test: an account without one may hold a single subscription.
          <MyButton
            text={ADD_NOW}
            minWidth={150}
            testId="subscribe_add_now"
            onPressed={() => void NavigatorUtils.push(SubscribeRouter.subscribeAddPage)}
          />
        }
      />
    );
  }

  const remove = async (id: number) => {
    // The id was taken when "删除" was tapped, so a reload meanwhile cannot change what is deleted.
    if (!(await confirmDelete())) return;
    subscriptions.removeLocal(id);
    void subscriptions.removeToSubscribe(id);
  };

  return (
    <div className="subscribe-page-body subscribe-list" data-testid="subscribe_list">
      <SwipeGroup>
        {rows.map((row, index) => {
          const open = () => void NavigatorUtils.push(tenderFitterPath(resultsOf(row)));
          const testId = `subscribe_item_${index}`;
          const { id } = row;
          const key = keys[index];
          return id === undefined ? (
            <div key={key} data-testid={testId} onClick={open}>
              <SubscriptionRowView row={row} />
            </div>
          ) : (
            <SwipeActionRow key={key} testId={testId} onTap={open} onDelete={() => void remove(id)}>
              <SubscriptionRowView row={row} />
            </SwipeActionRow>
          );
        })}
      </SwipeGroup>
    </div>
  );
}

function resultsOf(row: SubscriptionRow) {
  return { hotKeyword: row.keywords, sort: row.subscribeType, city: row.city };
}

function SubscriptionRowView({ row }: { row: SubscriptionRow }) {
  return (
    <div className="subscribe-row">
      <div className="subscribe-row-tile" data-testid="subscribe_type_tile">
        {row.subscribeType}
      </div>
      <div className="subscribe-row-text">
        <div className="subscribe-row-keywords" data-testid="subscribe_keywords">
          {row.keywords}
        </div>
        <div>
          <span className="subscribe-row-city" data-testid="subscribe_city_tag">
            {row.city}
          </span>
        </div>
        <div className="subscribe-row-time" data-testid="subscribe_time">
          {row.time}
        </div>
      </div>
    </div>
  );
}
