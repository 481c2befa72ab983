import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { LoadAssetImage } from '@/widgets/load_image';
import './company_title_bar.css';

export interface CompanyTitleBarProps {
  title: string;
  /** The button that pops the page: a back arrow, or a close cross. */
  leading: 'back' | 'close';
  /** The arrow's white, 80 % on the registration page. */
  backOpacity?: number;
  /** The title's size: 18 on the details screen, 16 on the record pages. */
  titleSize?: number;
  /** A button at the end of the bar. */
  action?: ReactNode;
}

/** The title bar of the company's pages: brand blue, near black in the dark theme. */
export function CompanyTitleBar({
  title,
  leading,
  backOpacity = 1,
  titleSize = 16,
  action,
}: CompanyTitleBarProps) {
  return (
    <header className="company-bar" data-testid="company_bar">
      <button
        type="button"
        className="company-bar-button"
        data-testid={leading === 'back' ? 'company_bar_back' : 'company_bar_close'}
        aria-label={leading === 'back' ? '返回' : '关闭'}
        onClick={() => NavigatorUtils.goBack()}
      >
        {leading === 'back' ? (
          <LoadAssetImage
            image="ic_back_black"
            width={24}
            height={24}
            color="#ffffff"
            style={{ opacity: backOpacity }}
          />
        ) : (
          <CloseIcon />
        )}
      </button>
      <h1 className="company-bar-title" data-testid="company_bar_title" style={{ fontSize: titleSize }}>
        {title}
      </h1>
      <div className="company-bar-end">{action}</div>
    </header>
  );
}

export function CloseIcon() {
  return (
    <svg
      width="22"
      height="22"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      aria-hidden="true"
    >
      <path d="M6 6l12 12M18 6L6 18" strokeLinecap="round" />
    </svg>
  );
}
