/*
 * Draws the membership purchase page and starts its payments. The plans passed in become views,
 * and two pieces of state drive the page: the current tab, shared by the tab strip and the
 * swipeable pages, and the chosen option of each plan, keyed by plan index. A tap on a price
 * replaces that plan's choice; a tap on the action button goes to sign-in, shows a message, or
 * opens the payment sheet and hands the choice to runPayment. Leaving the page aborts a shared
 * signal that stops a running payment or keeps a pending one from starting.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { buildSettings } from '@/common/build_settings';
import { readProvider, useProvider } from '@/common/app_providers';
import type { ConfigDataVipList } from '@/common/models/config_entity';
import { LoginRoutes } from '@/pages/login/login_router';
import {
  actionButton,
  chooseOption,
  defaultChoices,
  isChosen,
  vipPlanViews,
  type Paytype,
  type VipChoice,
  type VipChoices,
  type VipOptionView,
  type VipPlanView,
} from '@/pages/user/page/buy_vip_rules';
import { UserService } from '@/pages/user/service/user_service';
import { runPayment, type PaymentDeps } from '@/pages/user/service/vip_payment';
import { alipayUnit } from '@/platform/alipay/alipay_unit';
import { wechatUnit } from '@/platform/wechat/wechat_unit';
import { assetUrl } from '@/res/asset_base';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { UserProvider } from '@/session/user_provider';
import { Toast } from '@/util/toast';
import { showActionSheet } from '@/widgets/action_sheet';
import { LoadAssetImage, LoadProviderImage } from '@/widgets/load_image';
import { PageView, TabStrip } from '@/widgets/page_view';
import { SmartChat } from '@/widgets/smart_chat';
import { useSendGuard } from '@/widgets/use_send_guard';
import { AlipayIcon, WechatIcon } from '@/widgets/wechat_icon';
import './buy_vip_page.css';

export interface BuyVipPageProps {
  /**
   * The order matters: a plan's position is its tab, its page and its key in the choices.
   */
  vipList: readonly ConfigDataVipList[];
  /** The level and sign-in when the page was opened; the button reads the live session instead. */
  vipLevel: number;
  isLogin: boolean;
}

const PAGE_TITLE = '购买VIP，尊享特权';
const OFFER_HEADING = ' 限时优惠 ';
const PRICE_PREFIX = '￥ ';
const PAY_SHEET_TITLE = '请选择支付方式？';
/**
 * The action sheet answers with a position in this list, so the order shown and the order looked
 * up must stay the same.
 */
const PAY_ACTIONS: ReadonlyArray<{ paytype: Paytype; text: string }> = [
  { paytype: 'wechat', text: ' 微信支付' },
  { paytype: 'alipay', text: ' 支付宝支付' },
];
const CANCEL_TEXT = '取消';
/**
 * Each note also serves as its own React key, so no two entries may be identical.
 */
export const PURCHASE_NOTES: readonly string[] = [
  '购买须知',
  '1、未成年人请在监护者同意的前提下购买。',
  '2、vip服务根据您购买的时长确认失效时间。续费或购买可以延长使用期限。',
  '3、请您审慎阅读并充分理解用户协议和隐私协议。',
  '4、划线的价格可能是商品的指导价、曾经展示过的销售价等，仅供参考。未划线的价格是商品的销售标价，具体的成交价格以订单结算价格为准。',
];

/**
 * Resolves after the given time and never rejects; it knows nothing of the page's abort signal, so
 * whoever waits has to check that afterwards.
 */
function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The payment's collaborators: the app's units, a new order client, the session's reload. */
function paymentDeps(): PaymentDeps {
  // Runs from a tap and not while rendering, so the provider is read directly instead of through
  // the hook.
  const user = readProvider(UserProvider);
  return {
    wechat: wechatUnit(),
    alipay: alipayUnit(),
    orders: new UserService(),
    reloadLevel: async () => {
      // The reload has to finish before the level is read, or the payment would be given the level
      // from before the purchase.
      await user.getUser();
      return user.vipLevel;
    },
    toast: (text) => Toast.show(text),
    wait,
  };
}

/** The membership purchase: one tab per plan, its privileges and prices, and one action button. */
export function BuyVipPage({ vipList }: BuyVipPageProps) {
  const user = useProvider(UserProvider);
  // Kept until vipList changes, so drawing again for a tab or a price does not rebuild the views.
  const plans = useMemo(() => vipPlanViews(vipList, buildSettings.apiBaseUrl), [vipList]);
  // The initializer runs only on mount; from then on chooseOption supplies the next map. A plan
  // without an entry has no choice and so no action button.
  const [choices, setChoices] = useState<VipChoices>(() => defaultChoices(plans));
  // Both the strip and the page view write this index, which keeps them together whether the user
  // taps a tab or swipes.
  const [tabIndex, setTabIndex] = useState(0);
  const guard = useSendGuard();
  // Cancels the order in flight and the wait for WeChat's answer when the page goes. Made by the
  // effect, so a remount (React's development double run) gets a live one again.
  const page = useRef<AbortController | undefined>(undefined);

  useEffect(() => {
    const controller = new AbortController();
    page.current = controller;
    // Registering again changes nothing; the result is not waited for.
    void wechatUnit()
      .register(buildSettings.wechatAppId, buildSettings.wechatUniversalLink)
      .catch(() => undefined);
    // Aborts the controller of this very run, not whatever the ref holds by then, so a late
    // cleanup cannot cancel a newer run's payment.
    return () => controller.abort();
  }, []);

  // Acts on a tap of the action button. Sign-in and message outcomes return before the guard; only
  // a real purchase goes through it.
  const buy = (plan: VipPlanView, choice: VipChoice) => {
    // Read at the tap: a payment or a sign-in elsewhere changes what the button does.
    const button = actionButton(
      { isLogin: user.isLogin, vipLevel: user.vipLevel },
      { name: plan.name, level: choice.level },
    );
    if (button.tap === 'login') {
      void NavigatorUtils.push(LoginRoutes.loginSms, { replace: true });
      return;
    }
    if (button.tap === 'toast') {
      Toast.show(button.text);
      return;
    }
    // One payment per intent: taps while the sheet is shown or a payment runs open nothing.
    void guard.run(async () => {
      const chosen = await showActionSheet({
        title: PAY_SHEET_TITLE,
        actions: PAY_ACTIONS.map(({ paytype, text }) => ({
          text,
          icon: paytype === 'wechat' ? <WechatIcon /> : <AlipayIcon />,
        })),
        cancelText: CANCEL_TEXT,
      });
      // A sheet closed without a pick gives undefined; otherwise 0 selects WeChat and 1 selects
      // Alipay. The test is against undefined because 0 is a valid pick.
      const action = chosen === undefined ? undefined : PAY_ACTIONS[chosen];
      // Read after the sheet has closed, because the page may have gone while it was open; in that
      // case no order is started.
      const signal = page.current?.signal;
      if (action === undefined || signal === undefined || signal.aborted) return;
      // Awaited so that the guard stays held until the payment has ended, not just until the sheet
      // closes.
      await runPayment(paymentDeps(), choice, action.paytype, signal);
    });
  };

  return (
    <div
      className="buy-vip-page"
      data-testid="buy_vip_page"
      style={{ backgroundImage: `url("${assetUrl('assets/images/buy_bg.png')}")` }}
    >
      <div className="buy-vip-top">
        <button
          type="button"
          className="buy-vip-close"
          data-testid="buy_vip_close"
          aria-label="关闭"
          onClick={() => NavigatorUtils.goBack()}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <span className="buy-vip-title">{PAGE_TITLE}</span>
      </div>
      <TabStrip
        labels={plans.map((plan) => plan.name)}
        current={tabIndex}
        onSelect={setTabIndex}
        className="buy-vip-tabs"
        testId="buy_vip_tabs"
        tabTestId="buy_vip_tab"
      />
      <PageView
        pageCount={plans.length}
        current={tabIndex}
        onSettle={setTabIndex}
        className="buy-vip-page-view"
        testId="buy_vip_page_view"
        pageTestId="buy_vip_plan"
        // Every plan stays drawn, so a swipe shows the next one as it comes in.
        buildAll
        renderPage={(index) => {
          const plan = plans[index];
          if (plan === undefined) return null;
          // Undefined for a plan with nothing to order, which below means no action and therefore
          // no button.
          const choice = choices.get(index);
          return (
            <PlanTab
              index={index}
              plan={plan}
              choice={choice}
              onChoose={(option) => setChoices((current) => chooseOption(current, plans, index, option))}
              action={
                choice === undefined
                  ? undefined
                  : {
                      text: actionButton(
                        { isLogin: user.isLogin, vipLevel: user.vipLevel },
                        { name: plan.name, level: choice.level },
                      ).text,
                      // Carries the plan and choice of this render, so the order matches the
                      // option marked on screen. The session is not captured as a value: buy looks
                      // it up again.
                      onTap: () => buy(plan, choice),
                    }
              }
            />
          );
        }}
      />
      <SmartChat />
    </div>
  );
}

interface PlanTabProps {
  index: number;
  plan: VipPlanView;
  choice: VipChoice | undefined;
  /**
   * Passes only the option; the page adds the plan's index when it updates the choices.
   */
  onChoose: (option: VipOptionView) => void;
  /** Undefined for a plan with nothing to order: no button. */
  action: { text: string; onTap: () => void } | undefined;
}

/**
 * Draws one plan from its props and keeps no state of its own, so the mark on a price moves only
 * once the page has stored the new choice and drawn again. Its index goes into the test ids, which
 * would otherwise repeat because all plans are drawn at once.
 */
function PlanTab({ index, plan, choice, onChoose, action }: PlanTabProps) {
  return (
    <section className="buy-vip-plan">
      <div className="buy-vip-plan-body">
        <div className="buy-vip-card">
          <Heading text={` ${plan.name}特权 `} />
          <div className="buy-vip-rights">
            {plan.rights.map((right, rightIndex) => (
              <div
                className="buy-vip-right"
                key={rightIndex}
                data-testid={`buy_vip_right_${index}_${rightIndex}`}
              >
                <LoadProviderImage
                  imageUrl={right.imageUrl}
                  holderImg="f1"
                  width={40}
                  height={40}
                  className="buy-vip-right-image"
                  testId={`buy_vip_right_image_${index}_${rightIndex}`}
                />
                <span className="buy-vip-right-text">{right.text}</span>
              </div>
            ))}
          </div>
        </div>
        <Heading text={OFFER_HEADING} />
        {plan.options.map((option, optionIndex) => (
          <PriceBox
            key={optionIndex}
            testId={`buy_vip_price_${index}_${optionIndex}`}
            option={option}
            selected={isChosen(choice, option)}
            onTap={() => onChoose(option)}
          />
        ))}
        <div className="buy-vip-notes" data-testid="buy_vip_notes">
          {PURCHASE_NOTES.map((note) => (
            <p key={note}>{note}</p>
          ))}
        </div>
      </div>
      {action === undefined ? null : (
        <button type="button" className="buy-vip-action" data-testid="buy_vip_action" onClick={action.onTap}>
          {action.text}
        </button>
      )}
    </section>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <div className="buy-vip-heading">
      <span className="buy-vip-divider" />
      <span className="buy-vip-heading-text">{text}</span>
      <span className="buy-vip-divider" />
    </div>
  );
}

/**
 * One selectable price. The corner picture follows isDefault and the highlight follows selected,
 * so the default option keeps its corner after another one is chosen. The crossed-out price is
 * drawn only when the option has one.
 */
function PriceBox({
  testId,
  option,
  selected,
  onTap,
}: {
  testId: string;
  option: VipOptionView;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <div
      className={selected ? 'buy-vip-price buy-vip-price-selected' : 'buy-vip-price'}
      data-testid={testId}
      data-selected={String(selected)}
      role="button"
      tabIndex={0}
      onClick={onTap}
    >
      {option.isDefault ? (
        <LoadAssetImage
          image="t"
          width={40}
          height={20}
          className="buy-vip-price-corner"
          testId={`${testId}_corner`}
        />
      ) : null}
      <div className="buy-vip-price-left">
        <span className="buy-vip-price-title">{option.title}</span>
        <span className="buy-vip-price-sub">
          {option.crossedPrice === undefined ? null : (
            <s className="buy-vip-price-crossed" data-testid={`${testId}_crossed`}>
              {PRICE_PREFIX}
              {option.crossedPrice}
            </s>
          )}
          <span>{option.subtext}</span>
        </span>
      </div>
      <span className="buy-vip-price-value" data-testid={`${testId}_value`}>
        {PRICE_PREFIX}
        {option.price}
      </span>
    </div>
  );
}
