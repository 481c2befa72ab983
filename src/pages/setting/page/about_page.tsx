/*
 * Draws the logo and two rows that open the privacy policy and the user agreement. A timer started
 * on mount forces a render at a fixed interval until the page is unmounted.
 */
import { useEffect, useReducer } from 'react';
import { ClickItem } from '@/widgets/click_item';
import { LoadAssetImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';
import { openPrivacyPolicy, openUserProtocol } from '@/widgets/privacy_policy_dialog';
import './about_page.css';

/** The page repaints itself this often while open, though nothing on it changes (as intended). */
export const ABOUT_REPAINT_MS = 2000;

/** The logo and the two legal pages. */
export function AboutPage() {
  // The count itself is never read; it only has to differ from the previous one, since React can
  // skip a render when the state is unchanged.
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const timer = setInterval(repaint, ABOUT_REPAINT_MS);
    // Without this the interval would go on firing after the page has closed.
    return () => clearInterval(timer);
  }, []);
  return (
    <div className="setting-page" data-testid="about_page">
      <MyAppBar title="隐私及用户协议" />
      <div className="about-page-logo">
        <LoadAssetImage image="logo" width={80} testId="about_logo" />
      </div>
      <div className="setting-page-list" data-testid="about_rows">
        <ClickItem title="隐私协议" testId="about_privacy" onTap={() => void openPrivacyPolicy()} />
        <ClickItem title="用户协议" testId="about_protocol" onTap={() => void openUserProtocol()} />
      </div>
    </div>
  );
}
