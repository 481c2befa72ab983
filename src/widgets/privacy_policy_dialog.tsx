import { useRef } from 'react';
import { buildSettings } from '@/common/build_settings';
import { permissions, type PermissionKind } from '@/platform/permissions/permissions_unit';
import { showDialog } from '@/routers/dialogs';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { startLocationFix } from '@/util/location_fix';
import { SpUtil } from '@/util/sp_util';
import { MyButton } from '@/widgets/my_button';
import { MyScrollView } from '@/widgets/my_scroll_view';
import './privacy_policy_dialog.css';

export const USER_PROTOCOL_PAGE = 'user_purotocol.html';
export const PRIVACY_POLICY_PAGE = 'privacy_policy.html';

/** Every permission the app uses, asked for in one batch and in this order. */
const CONSENT_PERMISSIONS: readonly PermissionKind[] = [
  'location',
  'storage',
  'photos',
  'contacts',
  'camera',
];

const PERMISSION_ITEMS: ReadonlyArray<{ heading: string; text: string }> = [
  { heading: '1、储存权限', text: '实现文件的储存与修改，主要用于文件保存。' },
  { heading: '2、相机及访问相册权限', text: '实现相机扫码及相册二维码识别功能。' },
  { heading: '3、设备信息', text: '主要用户获取设备相关信息，方便提供更优质的服务。' },
  { heading: '4、定位服务', text: '获取位置等相关信息，用于对您所在地区的信息进行汇总筛选。' },
  { heading: '5、通讯录', text: '通讯录权限，此权限用户客源挖掘导入通讯录。' },
];

/** Opens the user agreement in the in-app web page. */
export function openUserProtocol(): Promise<unknown> {
  return NavigatorUtils.goWebViewPage('用户协议', `${buildSettings.apiBaseUrl}${USER_PROTOCOL_PAGE}`);
}

/** Opens the privacy policy in the in-app web page. */
export function openPrivacyPolicy(): Promise<unknown> {
  return NavigatorUtils.goWebViewPage('隐私政策', `${buildSettings.apiBaseUrl}${PRIVACY_POLICY_PAGE}`);
}

/** Whether location is granted, asking once more when it is not. */
export async function requestLocationPermission(): Promise<boolean> {
  if ((await permissions().check('location')) === 'granted') return true;
  const answers = await permissions().request(['location']);
  return answers.location === 'granted';
}

/**
 * Shows the consent dialog, which only its own buttons close: neither back nor a tap beside it.
 * Resolves once it has closed.
 */
export async function showPrivacyPolicy(): Promise<void> {
  await showDialog<void>((close) => <PrivacyPolicyDialog onClose={() => close()} />, {
    dismissible: false,
    path: 'privacyPolicyDialog',
  });
}

function PrivacyPolicyDialog({ onClose }: { onClose: () => void }) {
  const running = useRef(false);

  const authorise = async () => {
    // One run per showing: a second tap while the first runs changes nothing.
    if (running.current) return;
    running.current = true;
    try {
      await permissions().request(CONSENT_PERMISSIONS);
      if (await requestLocationPermission()) startLocationFix();
      // Stored whatever the answers were; refused permissions are not reported.
      SpUtil.putBool('agreeProtocol', true);
      onClose();
    } catch {
      // A permission call failed: nothing is stored and the dialog stays for another try.
      running.current = false;
    }
  };

  return (
    <div
      className="privacy-dialog"
      data-testid="privacy_dialog"
      role="dialog"
      aria-labelledby="privacy-dialog-title"
    >
      <h2 id="privacy-dialog-title" className="privacy-dialog-title">
        协议提示
      </h2>
      <div className="privacy-dialog-scroll">
        <MyScrollView>
          <div className="privacy-dialog-body">
            <p className="privacy-dialog-paragraph" data-testid="privacy_paragraph">
              感谢您使用我们的产品，在使用我们的产品前，请务必阅读
              <span
                role="link"
                tabIndex={0}
                className="privacy-dialog-link"
                data-testid="user_protocol_link"
                onClick={() => void openUserProtocol()}
              >
                {' 用户协议 '}
              </span>
              和
              <span
                role="link"
                tabIndex={0}
                className="privacy-dialog-link"
                data-testid="privacy_policy_link"
                onClick={() => void openPrivacyPolicy()}
              >
                {' 隐私条款 '}
              </span>
              ，您接受所有条款后，才能使用本App的完全功能。所使用权限如下：
            </p>
            {PERMISSION_ITEMS.map((item) => (
              <div key={item.heading} className="privacy-dialog-item" data-testid="privacy_item">
                <div className="privacy-dialog-heading">{item.heading}</div>
                <div className="privacy-dialog-text">{item.text}</div>
              </div>
            ))}
          </div>
        </MyScrollView>
      </div>
      <div className="privacy-dialog-buttons">
        <MyButton
          text="取消"
          testId="privacy_cancel"
          minWidth={110}
          minHeight={36}
          radius={18}
          textColor="var(--app-text-secondary)"
          backgroundColor="transparent"
          side="1px solid var(--app-divider)"
          onPressed={onClose}
        />
        <MyButton
          text="立即授权"
          testId="privacy_agree"
          minWidth={110}
          minHeight={36}
          radius={18}
          onPressed={() => void authorise()}
        />
      </div>
    </div>
  );
}
