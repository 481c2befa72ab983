import { memo } from 'react';
import { optional } from '@/generated/json/base/record_engine';
import type { TenderDataItems } from '@/pages/tender/models/tender_entity';
import { tenderDetailPath } from '@/pages/tender/tender_router';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { infoTimeText } from '@/util/date_text';
import { CARD_CLASS } from '@/widgets/my_card';
import './tender_item.css';

/** A field of the record, or blank when the service left it out. */
function textOf(read: () => string): string {
  return optional(read) ?? '';
}

export interface TenderItemProps {
  item: TenderDataItems;
  testId: string;
}

/**
 * The card of one notice; a tap opens the notice, unless the record has no id to open. A list
 * draws a thousand of them, so each is as few boxes, attributes and text nodes as it can be, and a
 * card whose record and place are unchanged is not drawn again when its list grows.
 */
export const TenderItem = memo(function TenderItem({ item, testId }: TenderItemProps) {
  const id = optional(() => item.id);
  const city = textOf(() => item.city);
  const open = () => {
    if (id !== undefined) void NavigatorUtils.push(tenderDetailPath(id));
  };
  return (
    <div className={`${CARD_CLASS} tender-item`} data-testid={testId}>
      {/* A plain box rather than a button: form controls lay out slower. The type and the title
          run straight in it, in the line box of an anonymous block, rather than in a box of their own. */}
      <div
        role="button"
        tabIndex={id === undefined ? -1 : 0}
        aria-disabled={id === undefined ? true : undefined}
        className="tender-item-content"
        data-testid={`${testId}_content`}
        onClick={open}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') open();
        }}
      >
        <span className="tender-item-type">{`【${textOf(() => item.infoType)}】`}</span>
        <span className="tender-item-name">{textOf(() => item.title)}</span>
        <span className="tender-item-row">
          {city === '' ? (
            <span className="tender-item-gap" />
          ) : (
            <span className="tender-item-city" data-testid="tender_item_city">
              {city}
            </span>
          )}
          <span className="tender-item-time" data-testid="tender_item_time">
            {infoTimeText(textOf(() => item.infoTime))}
          </span>
        </span>
      </div>
    </div>
  );
});
