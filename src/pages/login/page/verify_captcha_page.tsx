/*
 * Signs a user in with an SMS code. A complete code starts `loginSms` by itself, the button calls
 * the same function, and both go through one send guard. An attempt plays the button animation,
 * posts the code, stores the returned record through `completeSignIn`, and only then shows the
 * welcome and navigates.
 */
import { useRef, useState } from 'react';
import { readProvider } from '@/common/app_providers';
import { SMS_CODE_LENGTH } from '@/pages/login/login_texts';
import { completeSignIn, userinfoOf, welcomeText } from '@/pages/login/service/complete_sign_in';
import { LoginService } from '@/pages/login/service/login_service';
import { ServiceError, errorText } from '@/net/service_request';
import { PinCodeField } from '@/pages/login/widgets/pin_code_field';
import { useBusyAnimation } from '@/pages/login/widgets/use_busy_animation';
import { UserProvider } from '@/session/user_provider';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ShellRoutes } from '@/routers/shell_routes';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/util/toast';
import { LoadAssetImage } from '@/widgets/load_image';
import { StaggerAnimation } from '@/widgets/stagger_animation';
import { useSendGuard } from '@/widgets/use_send_guard';
import './login_pages.css';

export interface VerifyCaptchaPageProps {
  mobile: string;
  /** After a sign-in, close this page (true) instead of leaving "/home" as the only page. */
  isBack: boolean;
}

/** Signs in with the six-digit code the service sent to `mobile`. */
export function VerifyCaptchaPage({ mobile, isBack }: VerifyCaptchaPageProps) {
  const [text, setText] = useState('');
  // A ref rather than state, because only the button's tap handler reads it and nothing drawn
  // depends on it. It is written when the field reaches full length.
  const enteredCode = useRef('');
  // The initialiser form reads the preference once, on mount; later renders reuse that value.
  const [jpushRid] = useState(() => SpUtil.getString('userJpushRid'));
  const button = useBusyAnimation();
  const signIn = useSendGuard();

  // One attempt at a time, whether the sixth digit or the button started it; taps stay refused
  // until the button has run back.
  const loginSms = (code: string) =>
    signIn.run(async () => {
      // Leaving here happens before the `try`, so no request is sent and `button.stop()` is not
      // called.
      if (!(await button.play())) return;
      NavigatorUtils.unfocus();
      // Holds the button's run back. The `finally` awaits it on each way out, early returns
      // included, which keeps the guard taken until the animation is over.
      let reversed: Promise<void> | undefined;
      try {
        const reply = await LoginService.instance().loginSms(mobile, code, jpushRid);
        // The button starts running back as soon as the reply is in, while storing and navigation
        // carry on beside it.
        reversed = button.stop();
        if (reply.code !== 1) {
          Toast.show(reply.msg);
          return;
        }
        const userinfo = userinfoOf(reply);
        // An accepted reply without a user record ends the attempt with no toast and no
        // navigation.
        if (userinfo === undefined) return;
        if (!(await completeSignIn(readProvider(UserProvider), userinfo))) return;
        Toast.show(welcomeText(userinfo));
        if (isBack) NavigatorUtils.goBack();
        else void NavigatorUtils.push(ShellRoutes.home, { clearStack: true });
      } catch (error) {
        // An error thrown after the reply, for example while storing, finds `reversed` already
        // set, so `stop()` is not called a second time.
        reversed ??= button.stop();
        if (error instanceof ServiceError) Toast.show(errorText(error));
      } finally {
        await reversed;
      }
    });

  const onCodeChanged = (value: string) => {
    setText(value);
    // The value is handed on directly because `text` still holds the previous input until the next
    // render.
    if (value.length === SMS_CODE_LENGTH) {
      enteredCode.current = value;
      void loginSms(value);
    }
  };

  return (
    <div className="login-page" data-testid="verify_captcha_page">
      <div className="login-page__body login-page__body--verify">
        <LoadAssetImage image="logo" width={80} height={80} className="login-page__logo" />
        <div className="verify-page__title">手机验证码登录</div>
        <div className="verify-page__hint" data-testid="verify_hint">
          <span className="login-page__grey">请填写 </span>
          <span className="verify-page__mobile">{mobile}</span>
          <span className="login-page__grey"> 收到的验证码</span>
        </div>
        <PinCodeField
          length={SMS_CODE_LENGTH}
          value={text}
          onChanged={onCodeChanged}
          testId="verify_code"
          autoFocus
        />
        <div className="verify-page__resend">
          <span className="verify-page__accent">验证码没收到? </span>
          <a
            className="verify-page__resend-link"
            data-testid="verify_resend"
            onClick={() => NavigatorUtils.goBack()}
          >
            {' 重新发送'}
          </a>
        </div>
        <div className="login-page__button">
          <StaggerAnimation
            buttonController={button.controller}
            titleButton="立即验证"
            onTap={() => void loginSms(enteredCode.current)}
            testId="verify_submit"
          />
        </div>
      </div>
    </div>
  );
}
