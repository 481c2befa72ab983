// The two lists the swipe-list benchmark draws in Chromium: 1,000 message rows in the shared
// swipe-delete list, and the same rows in a plain column without the sliding items.
import { JsonConvert, listOf } from '@/generated/json/base/json_convert_content';
import { NotificationEntity } from '@/common/models/notification_entity';
import { MessageRow } from '@/pages/user/widgets/message_row';
import { SwipeActionRow, SwipeGroup } from '@/widgets/swipe_row';
import '@/res/global.css';
import './tender_list_bench.css';
import { renderTimed } from './list_bench_render.ts';

let rows: NotificationEntity[] = [];

/** Turns the rows into records once, before any timing. */
export function load(json: unknown[]): void {
  rows = JsonConvert.fromJsonAsT(listOf(NotificationEntity), json);
}

/** Draws one list into the scroll area and gives the time until its layout is done, in ms. */
export function render(kind: 'ours' | 'plain', host: HTMLElement): number {
  return renderTimed(
    host,
    kind === 'ours' ? (
      <SwipeGroup>
        {rows.map((row) => (
          <SwipeActionRow key={row.id} onDelete={() => undefined}>
            <MessageRow row={row} />
          </SwipeActionRow>
        ))}
      </SwipeGroup>
    ) : (
      <div>
        {rows.map((row) => (
          <MessageRow key={row.id} row={row} />
        ))}
      </div>
    ),
  );
}
