import { useState } from 'react';
import { AppProvider } from '@/common/app_provider';
import { readProvider } from '@/common/app_providers';
import { MessageEntity } from '@/common/models/message_entity';
import { useAfterFirstLayout, useMountedRef } from '@/mvp/base_page';
import { DioUtils, Method } from '@/net/dio_utils';
import { ErrorPage } from '@/pages/error_page';
import { loadFirstTabPage } from '@/pages/home/home_tabs';
import { askTenderFirstPage } from '@/pages/tender/tender_router';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ShellRoutes } from '@/routers/shell_routes';
import { Device } from '@/util/device';
import { SpUtil } from '@/util/sp_util';
import { LoadAssetImage } from '@/widgets/load_image';

const SEND_LOCATION_PATH = 'api/app/send_location';
const CONFIG_ERROR_MESSAGE = '系统出错了，请稍后重新打开APP!';

/** What earlier starts stored of the push id and the location; "" where nothing is stored. */
export function locationReport(): Record<string, string> {
  return {
    jpush_rid: SpUtil.getString('userJpushRid'),
    local_json: SpUtil.getString('localJson'),
    local_province: SpUtil.getString('localProvince'),
    local_city: SpUtil.getString('localCity'),
    local_district: SpUtil.getString('localDistrict'),
    local_address: SpUtil.getString('localAddress'),
  };
}

// The reply is not used and a failure changes nothing: the start has moved on already.
function sendLocation(): void {
  DioUtils()
    .requestNetwork(
      MessageEntity,
      Method.post,
      SEND_LOCATION_PATH,
      () => undefined,
      () => undefined,
      { params: locationReport() },
    )
    .catch(() => undefined);
}

/**
 * The first page: reports the stored location, loads the configuration and gives way to the
 * home, or shows why it cannot.
 */
export function SplashPage() {
  const [isError, setIsError] = useState(false);
  const mounted = useMountedRef();

  async function loadAppConfig(): Promise<void> {
    try {
      await readProvider(AppProvider).loadAppConfig();
    } catch {
      // The root's network error page may have taken this page's place meanwhile.
      if (mounted.current) setIsError(true);
      return;
    }
    if (!mounted.current) return;
    void NavigatorUtils.push(ShellRoutes.home, { replace: true });
  }

  async function start(): Promise<void> {
    // The home's first tab follows the configuration; its code need not wait for it.
    loadFirstTabPage().catch(() => undefined);
    try {
      await SpUtil.open();
    } catch {
      // A store that could not be opened gives its fallbacks; the start goes on without it.
    }
    try {
      await Device.initDeviceInfo();
    } catch {
      // Without the device facts the app still starts; they serve diagnostics only.
    }
    sendLocation();
    // The first notices do not depend on the configuration: they travel beside it, and are
    // there when the home shows them.
    askTenderFirstPage();
    await loadAppConfig();
  }

  useAfterFirstLayout(() => {
    start().catch(() => undefined);
  });

  if (isError) return <ErrorPage message={CONFIG_ERROR_MESSAGE} />;
  return (
    <div className="splash-page" data-testid="splash_page" style={{ flex: 1, display: 'flex' }}>
      <LoadAssetImage
        image="splashscreen"
        fit="cover"
        testId="splash_image"
        style={{ width: '100%', height: '100%' }}
      />
    </div>
  );
}
