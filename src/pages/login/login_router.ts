/*
 * Maps the five login paths to their pages. Each page sits behind a dynamic import, so registering
 * the routes does not pull in the page code. Four builders ignore the params; the captcha route
 * turns its query into props first, and a missing parameter surfaces there as MissingRouteParam.
 */
import { createElement } from 'react';
import { deferredPage } from '@/routers/deferred_page';
import type { IRouterProvider } from '@/routers/i_router';
import { firstParam, type RouteParams } from '@/routers/route_params';
import type { RouterRegistry } from '@/routers/router_registry';

const LoginSMSPage = deferredPage(
  async () => (await import('@/pages/login/page/login_sms_page')).LoginSMSPage,
);
const RegisterPage = deferredPage(
  async () => (await import('@/pages/login/page/register_page')).RegisterPage,
);
const ResetPasswordPage = deferredPage(
  async () => (await import('@/pages/login/page/reset_password_page')).ResetPasswordPage,
);
const UpdatePasswordPage = deferredPage(
  async () => (await import('@/pages/login/page/update_password_page')).UpdatePasswordPage,
);
const VerifyCaptchaPage = deferredPage(
  async () => (await import('@/pages/login/page/verify_captcha_page')).VerifyCaptchaPage,
);

export const LoginRoutes = {
  register: '/login/register',
  loginSms: '/login/loginSms',
  resetPassword: '/login/resetPassword',
  updatePassword: '/login/updatePassword',
  verifyCaptcha: '/login/verifyCaptcha',
} as const;

/** Thrown by a handler whose page cannot be built; the route table shows the not-found page. */
export class MissingRouteParam extends Error {
  constructor(key: string) {
    super(`the route needs "${key}"`);
    this.name = 'MissingRouteParam';
  }
}

/** The code page's arguments: `verId` and `mobile` are required; `isBack` is only the exact "true". */
export function verifyCaptchaArgs(params: RouteParams): { mobile: string; isBack: boolean } {
  // Tests for undefined, not for emptiness: "?verId=&mobile=13800000003" passes, while leaving out
  // verId throws. With both absent the error names verId, the first one checked.
  for (const key of ['verId', 'mobile']) {
    if (params[key]?.[0] === undefined) throw new MissingRouteParam(key);
  }
  // verId has to be present but is not handed on; the page receives mobile and isBack.
  return { mobile: firstParam(params, 'mobile'), isBack: firstParam(params, 'isBack') === 'true' };
}

export class LoginRouter implements IRouterProvider {
  initRouter(router: RouterRegistry): void {
    router.define(LoginRoutes.register, () => createElement(RegisterPage));
    router.define(LoginRoutes.loginSms, () => createElement(LoginSMSPage));
    router.define(LoginRoutes.resetPassword, () => createElement(ResetPasswordPage));
    router.define(LoginRoutes.updatePassword, () => createElement(UpdatePasswordPage));
    // The arguments are read inside the builder, so a bad query throws when the route is built,
    // not when it is defined.
    router.define(LoginRoutes.verifyCaptcha, (params) =>
      createElement(VerifyCaptchaPage, verifyCaptchaArgs(params)),
    );
  }
}
