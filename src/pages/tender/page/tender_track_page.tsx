/*
 * Renders a static four-step delivery timeline under a blue app bar. Titles and times sit in two
 * parallel arrays that are joined by index while the list is drawn, so both must keep the same
 * order and length. Nothing is fetched and no state changes after the first render; the position
 * alone decides how a step looks.
 */
import { useState } from 'react';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyScrollView } from '@/widgets/my_scroll_view';
import './tender_track_page.css';

/** A fixed order number: the page is a fixed demonstration that no screen opens. */
const ORDER_NUMBER = '20190830130';

/** The fixed order-tracking page: the order number and four steps, the first one completed. */
export function TenderTrackPage() {
  // The initializer runs once per mount, and no setter is kept, so the texts stay fixed. Each
  // title is also the step's React key, so two equal titles would clash.
  const [titles] = useState(() => ['订单已完成', '开始配送', '等待配送', '收到新订单']);
  // Paired with the titles by position, latest first: index 0 is 13:30, index 3 is 9:00.
  const [subtitles] = useState(() => [
    '2019/08/30 13:30',
    '2019/08/30 11:30',
    '2019/08/30 9:30',
    '2019/08/30 9:00',
  ]);
  return (
    <div className="tender-track-page" data-testid="tender_track_page">
      <MyAppBar centeredTitle="订单跟踪" backgroundColor="#4688FA" backIconColor="#FFFFFF" />
      <MyScrollView crossAxisAlignment="start" testId="tender_track_body">
        <div className="tender-track-number">
          订单编号：
          <span
            className="tender-track-number-value"
            data-testid="order_number"
            aria-label="长按复制订单编号"
          >
            {ORDER_NUMBER}
          </span>
        </div>
        <ol className="tender-track-steps" data-testid="track_steps">
          {titles.map((title, index) => {
            // Only index 0 counts as done, so the markers read ✓, 2, 3, 4.
            const completed = index === 0;
            return (
              <li
                key={title}
                className={completed ? 'tender-track-step tender-track-step-done' : 'tender-track-step'}
                data-testid={`track_step_${index}`}
                data-state={completed ? 'completed' : 'numbered'}
              >
                <span className="tender-track-marker" data-testid={`track_marker_${index}`}>
                  {completed ? '✓' : String(index + 1)}
                </span>
                <span className="tender-track-texts">
                  <span className="tender-track-title">{title}</span>
                  <span className="tender-track-subtitle">{subtitles[index]}</span>
                </span>
              </li>
            );
          })}
        </ol>
      </MyScrollView>
    </div>
  );
}
