/*
 * Lays out a notification as its time above a card holding title, arrow, divider and content. The
 * time, title and content are each read inside a closure given to `optional`, and a missing result
 * becomes an empty string, so the row keeps its shape.
 */
import type { NotificationEntity } from '@/common/models/notification_entity';
import { optional } from '@/generated/json/base/record_engine';
import { LoadAssetImage } from '@/widgets/load_image';
import { MyCard } from '@/widgets/my_card';
import './message_row.css';

/**
 * The comparison is strict: only the number 0 draws the dot, so a row with 1, or with no value,
 * counts as read.
 */
const UNREAD = 0;

/** One notification; a tap does nothing (a notification has no detail page, as intended). */
export function MessageRow({ row }: { row: NotificationEntity }) {
  return (
    <div className="message-row">
      <div className="message-row-time" data-testid="message_time">
        {optional(() => row.fireTime) ?? ''}
      </div>
      <MyCard padding={{ left: 16, top: 16, right: 16, bottom: 16 }} testId="message_card">
        <div className="message-row-head">
          <span className="message-row-title" data-testid="message_title">
            {optional(() => row.title) ?? ''}
          </span>
          {row.isRead === UNREAD ? <span className="message-row-dot" data-testid="message_unread" /> : null}
          <LoadAssetImage image="ic_arrow_right" width={16} height={16} testId="message_arrow" />
        </div>
        <div className="message-row-divider" />
        <div className="message-row-content" data-testid="message_content">
          {optional(() => row.content) ?? ''}
        </div>
      </MyCard>
    </div>
  );
}
