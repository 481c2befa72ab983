/*
 * Renders the sign-in screen and drives its two ways in. The SMS path checks the number and the
 * tick, plays the button animation, requests a code and replaces this page with the captcha page.
 * The WeChat path is handed to a WechatSignIn object that lives as long as the page and reports
 * back through callbacks. The send guard and the button animation work together: a run ends after
 * the button has run back, which frees the next tap.
 */
import { useEffect, useRef, useState } from 'react';
import { buildSettings } from '@/common/build_settings';
import { readProvider } from '@/common/app_providers';
import { VerifyCaptchaPage } from '@/pages/login/page/verify_captcha_page';
import {
  AGREEMENT_MISSING,
  INVALID_MOBILE,
  MOBILE_LENGTH,
  MOBILE_PATTERN,
  PRIVACY_POLICY,
  USER_AGREEMENT,
  digitsOnly,
  isSmsFormReady,
} from '@/pages/login/login_texts';
import { ServiceError, errorText } from '@/net/service_request';
import { LoginService } from '@/pages/login/service/login_service';
import { welcomeText } from '@/pages/login/service/complete_sign_in';
import { WechatService } from '@/pages/login/service/wechat_service';
import { WechatSignIn } from '@/pages/login/service/wechat_sign_in';
import { useBusyAnimation } from '@/pages/login/widgets/use_busy_animation';
import { WechatIcon } from '@/widgets/wechat_icon';
import { UserProvider } from '@/session/user_provider';
import { wechatUnit } from '@/platform/wechat/wechat_unit';
import { Colours } from '@/res/colours';
import { AppNavigator } from '@/routers/app_navigator';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ShellRoutes } from '@/routers/shell_routes';
import { Device } from '@/util/device';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/util/toast';
import { LoadAssetImage } from '@/widgets/load_image';
import { StaggerAnimation } from '@/widgets/stagger_animation';
import { useSendGuard } from '@/widgets/use_send_guard';
import './login_pages.css';

/** Sign-in by a code sent to a mobile number, or by WeChat. */
export function LoginSMSPage() {
  // Prefilled with the number stored by the last send that got past the checks and the animation.
  const [mobile, setMobile] = useState(() => SpUtil.getString('localeMobile'));
  // Starts unticked on each opening; unlike the number, the consent is not stored.
  const [agreed, setAgreed] = useState(false);
  const button = useBusyAnimation();
  const sending = useSendGuard();
  // Kept in a ref because the click handler needs the current object but nothing drawn depends on
  // it, so setting it causes no render.
  const wechat = useRef<WechatSignIn | undefined>(undefined);
  // Drives the button's colour and nothing else. A tap on the grey button still reaches sendSms,
  // which then tells the user what is wrong.
  const ready = isSmsFormReady(mobile, agreed);

  // Created in an effect, not during render, so each instance is paired with a dispose. The empty
  // dependency list keeps one instance for the page's whole life.
  useEffect(() => {
    const signIn = new WechatSignIn({
      unit: wechatUnit(),
      service: WechatService.instance(),
      user: readProvider(UserProvider),
      appId: buildSettings.wechatAppId,
      universalLink: buildSettings.wechatUniversalLink,
      showMessage: (text) => Toast.show(text),
      // Clearing the stack removes the sign-in page from the history, so going back from the home
      // does not return to it.
      onSignedIn: (userinfo) => {
        Toast.show(welcomeText(userinfo));
        void NavigatorUtils.push(ShellRoutes.home, { clearStack: true });
      },
    });
    wechat.current = signIn;
    // Cleanup disposes its own instance and clears the ref only if it still points there, so a
    // newer instance is left in place. After that a tap on the WeChat button does nothing, thanks
    // to the optional call.
    return () => {
      signIn.dispose();
      if (wechat.current === signIn) wechat.current = undefined;
    };
  }, []);

  // One code request per run: taps are refused until the button has run back or the page left.
  const sendSms = () =>
    sending.run(async () => {
      // Stricter than the button's colour: 12345678901 has eleven digits and, with the tick,
      // colours the button as ready, yet fails here because its second digit is 2. The number is
      // checked before the tick, so when both are wrong the user sees the number message.
      if (!MOBILE_PATTERN.test(mobile)) {
        Toast.show(INVALID_MOBILE);
        return;
      }
      if (!agreed) {
        Toast.show(AGREEMENT_MISSING);
        return;
      }
      NavigatorUtils.unfocus();
      // The animation has to play through before anything is sent; a falsy result ends the run
      // with no request and nothing stored.
      if (!(await button.play())) return;
      // Stored before the request, so the number is prefilled next time even if the send fails.
      SpUtil.putString('localeMobile', mobile);
      // Holds the button's way back once it has started. It is not awaited on the spot, so the
      // next page or the message appears without waiting for the animation.
      let reversed: Promise<void> | undefined;
      try {
        const reply = await LoginService.instance().sendSms(mobile);
        reversed = button.stop();
        if (reply.code === 1) {
          // Code 1 is the success reply. Replacing this page, instead of pushing on top, takes it
          // off the stack while the code is entered.
          void AppNavigator.pushReplacement(<VerifyCaptchaPage mobile={mobile} isBack />);
        } else {
          Toast.show(reply.msg);
        }
      } catch (error) {
        // If the request itself failed, the button is still to be sent back. If the error came
        // after the reply, reversed is already set and ??= avoids a second stop.
        reversed ??= button.stop();
        if (error instanceof ServiceError) Toast.show(errorText(error));
      } finally {
        // Keeps the guarded run open until the button is back at rest, on success and failure
        // alike; without this wait a new tap could start a run in mid-animation.
        await reversed;
      }
    });

  return (
    <div className="login-page" data-testid="login_sms_page">
      <header className="login-page__bar">
        <button
          type="button"
          className="login-page__close"
          data-testid="login_close"
          aria-label="关闭"
          onClick={() => NavigatorUtils.goBack()}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path
              d="M6 6l12 12M18 6L6 18"
              stroke={Colours.textGray}
              strokeWidth="2"
              strokeLinecap="round"
              fill="none"
            />
          </svg>
        </button>
      </header>
      <div className="login-page__body">
        <LoadAssetImage
          image="logo"
          width={80}
          height={80}
          className="login-page__logo"
          testId="login_logo"
        />
        <label className="login-page__phone">
          <input
            data-testid="login_phone"
            className="login-page__phone-input"
            type="tel"
            inputMode="numeric"
            enterKeyHint="done"
            placeholder="请输入手机号码"
            maxLength={MOBILE_LENGTH}
            value={mobile}
            onChange={(event) => setMobile(digitsOnly(event.target.value, MOBILE_LENGTH))}
          />
        </label>
        <div className="login-page__agreement">
          <input
            type="checkbox"
            data-testid="login_agree"
            aria-label="同意用户协议和隐私条款"
            checked={agreed}
            onChange={(event) => setAgreed(event.target.checked)}
          />
          <span className="login-page__agreement-text">
            <span className="login-page__grey">已经阅读并同意</span>
            <a
              className="login-page__link"
              data-testid="login_user_agreement"
              onClick={() => void NavigatorUtils.goWebViewPage(USER_AGREEMENT.title, USER_AGREEMENT.url)}
            >
              {' 用户协议 '}
            </a>
            和
            <a
              className="login-page__link"
              data-testid="login_privacy_policy"
              onClick={() => void NavigatorUtils.goWebViewPage(PRIVACY_POLICY.title, PRIVACY_POLICY.url)}
            >
              {' 隐私条款 '}
            </a>
          </span>
        </div>
        <div className="login-page__button">
          <StaggerAnimation
            buttonController={button.controller}
            titleButton="发送短信验证码"
            buttonBackgroundColor={ready ? 'var(--app-primary)' : Colours.buttonDisabled}
            onTap={() => void sendSms()}
            testId="login_send_sms"
          />
        </div>
        <div className="login-page__separator">
          <span className="login-page__separator-line" />
          <span className="login-page__separator-label">第三方登录</span>
        </div>
        <div className="login-page__brands">
          <button
            type="button"
            className="login-page__brand"
            data-testid="login_wechat"
            aria-label="微信登录"
            onClick={() => void wechat.current?.start()}
          >
            <WechatIcon />
          </button>
          {Device.isIOS ? (
            // The second brand button of iOS has no action of its own.
            <button type="button" className="login-page__brand" aria-label="Apple" data-testid="login_apple">
              <WechatIcon apple />
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
}
