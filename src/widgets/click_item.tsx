/*
 * One row of a settings page is drawn from its props alone, without state: an optional icon, the
 * title, the content and an arrow, with the whole row as the tap target.
 */
import type { ReactNode } from 'react';
import { LoadAssetImage } from '@/widgets/load_image';
import './click_item.css';

export interface ClickItemProps {
  onTap?: () => void;
  icon?: ReactNode;
  title: string;
  /**
   * Left out, it becomes "", and its span is still drawn, so tests can find it.
   */
  content?: string;
  testId?: string;
  /** The content's own test id; `<testId>_content` when not given. */
  contentTestId?: string;
}

/** A tappable settings row: title, one-line grey content and an arrow. */
export function ClickItem({ onTap, icon, title, content = '', testId, contentTestId }: ClickItemProps) {
  // Only an undefined icon drops the icon box; null would leave an empty one. With testId "phone"
  // the content is found as "phone_content", and with neither id given it carries no test id.
  return (
    <div className="click-item" role="button" tabIndex={0} data-testid={testId} onClick={onTap}>
      {icon === undefined ? null : <div className="click-item-icon">{icon}</div>}
      <span className="click-item-title">{title}</span>
      <span className="click-item-space" />
      <span className="click-item-gap-16" />
      <span
        className="click-item-content"
        data-testid={contentTestId ?? (testId === undefined ? undefined : `${testId}_content`)}
      >
        {content}
      </span>
      <span className="click-item-gap-8" />
      <LoadAssetImage image="ic_arrow_right" width={16} height={16} testId="click_item_arrow" />
    </div>
  );
}
