import { NavigatorUtils } from '@/routers/navigator_utils';
import { ShellRoutes } from '@/routers/shell_routes';
import { LoadAssetImage } from '@/widgets/load_image';
import { MyButton } from '@/widgets/my_button';
import './error_page.css';

/** A full-screen message with a retry that starts the app again at the splash page. */
export function ErrorPage({ message }: { message: string }) {
  return (
    <div className="error-page" data-testid="error_page">
      <LoadAssetImage image="logo" height={100} fit="fill" testId="error_logo" />
      <div className="error-page-gap-80" />
      <div className="error-page-message" data-testid="error_message">
        {message}
      </div>
      <div className="error-page-gap-12" />
      <MyButton
        text="点击重试"
        minWidth={null}
        testId="error_retry"
        className="error-page-retry"
        padding={{ left: 16, right: 16, top: 8, bottom: 8 }}
        onPressed={() => {
          // Everything on the stack goes: the splash page becomes the only page again.
          void NavigatorUtils.push(ShellRoutes.splashPage, { replace: true, clearStack: true });
        }}
      />
    </div>
  );
}
