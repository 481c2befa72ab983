// The SMS sign-in exchanges with the service.
import { CommonEntity } from '@/common/common_entity';
import { Method } from '@/net/dio_utils';
import { UserEntity } from '@/pages/user/models/user_entity';
import { serviceRequest } from '@/net/service_request';

const SMS_EVENT = 'mobilelogin';

export class LoginService {
  static #instance: LoginService | undefined;

  static instance(): LoginService {
    LoginService.#instance ??= new LoginService();
    return LoginService.#instance;
  }

  /** Asks the service to send a sign-in code to `mobile`; the caller reads the reply's code. */
  sendSms(mobile: string): Promise<CommonEntity> {
    return serviceRequest(CommonEntity, Method.post, 'api/sms/send', {
      params: { mobile, event: SMS_EVENT },
    });
  }

  /** Signs in with the code sent to `mobile`; `jpushRid` is "" on a device without a push id. */
  loginSms(mobile: string, captcha: string, jpushRid: string): Promise<UserEntity> {
    return serviceRequest(UserEntity, Method.post, 'api/user/mobilelogin', {
      params: { mobile, captcha, jpush_rid: jpushRid },
    });
  }
}
