import { memo, type KeyboardEvent, type MouseEvent, type SyntheticEvent } from 'react';
import type { AMapPOI } from 'amap_plume_search/models/amap_poi';
import { phoneParts } from '@/pages/service/page/mining_rules';
import './mining_row.css';

export interface MiningRowProps {
  index: number;
  place: AMapPOI;
  /** The search's city, shown directly before the address. */
  city: string;
  loginMore: boolean;
  vipMore: boolean;
  more: boolean;
  onNumber: (number: string) => void;
  onCall: (place: AMapPOI) => void;
  onLoginMore: () => void;
  onVipMore: () => void;
  onMore: () => void;
}

const SCROLLING_STRIP = 'mining-phones-scroll';

// What a strip's numbers take at most, in px: a digit of the 12 px font, and per number its ring,
// the gap after it and some slack.
const DIGIT_WIDTH = 7.5;
const NUMBER_EXTRA = 28;
// The card's margins and paddings, the gap and the call button beside the strip.
const BESIDE_STRIP = 24 + 24 + 8 + 72;

/**
 * Whether a strip of these numbers may not fit the screen's width. A strip is a scroll area only
 * then, or once the user reaches for it: a thousand scroll areas in one list make every frame of
 * its scrolling slow.
 */
function mayOverflow(numbers: readonly string[]): boolean {
  let width = 0;
  for (const number of numbers) width += number.length * DIGIT_WIDTH + NUMBER_EXTRA;
  return width > stripRoom();
}

let room: number | undefined;

/** The width a strip has on this screen, read once per screen size: reading it costs a layout. */
function stripRoom(): number {
  if (room === undefined) {
    room = window.innerWidth - BESIDE_STRIP;
    window.addEventListener(
      'resize',
      () => {
        room = undefined;
      },
      { once: true },
    );
  }
  return room;
}

/** A touch, a pointer or the keyboard focus reaching a row turns its strip into a scroll area. */
function reachStrip(event: SyntheticEvent<HTMLElement>): void {
  event.currentTarget.querySelector('.mining-phones')?.classList.add(SCROLLING_STRIP);
}

/**
 * The element a tap or a key press in a row means: a number of the strip or the call button.
 * They are plain boxes with the role of a button, not form controls (which lay out and paint much
 * slower, and a list holds a thousand rows); the row handles their taps and keys in one place.
 */
function pressed(event: MouseEvent | KeyboardEvent): HTMLElement | null {
  const target = event.target;
  return target instanceof Element ? target.closest<HTMLElement>('.mining-phone, .mining-call') : null;
}

/** One kept place: name, city and address, its numbers in a strip, and "立即拨打". */
export const MiningRow = memo(function MiningRow({
  index,
  place,
  city,
  loginMore,
  vipMore,
  more,
  onNumber,
  onCall,
  onLoginMore,
  onVipMore,
  onMore,
}: MiningRowProps) {
  const numbers = phoneParts(place.tel);
  const press = (element: HTMLElement | null) => {
    if (element === null) return;
    if (element.classList.contains('mining-call')) {
      onCall(place);
      return;
    }
    const number = numbers[Array.prototype.indexOf.call(element.parentElement?.children ?? [], element)];
    if (number !== undefined) onNumber(number);
  };
  const card = (
    <div
      className={loginMore || vipMore || more ? 'mining-card' : 'mining-row mining-card'}
      data-testid={loginMore || vipMore || more ? undefined : `mining_item_${index}`}
      onClick={(event) => press(pressed(event))}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        const element = pressed(event);
        if (element === null) return;
        // Space would scroll the list as well.
        event.preventDefault();
        press(element);
      }}
      onPointerOver={reachStrip}
      onTouchStart={reachStrip}
      onFocus={reachStrip}
    >
      <div className="mining-card-lines">
        <div className="mining-card-name">{place.name ?? ''}</div>
        {/* One text rather than two: a text node less to build, lay out and paint in every row. */}
        <div className="mining-card-address">{city + (place.address ?? '')}</div>
        <div className={mayOverflow(numbers) ? `mining-phones ${SCROLLING_STRIP}` : 'mining-phones'}>
          {numbers.map((number, at) => (
            <span
              // A place may list one number twice; its place in the strip tells them apart.
              key={`${at}-${number}`}
              className="mining-phone"
              role="button"
              tabIndex={0}
              data-testid={`mining_phone_${index}_${at}`}
            >
              {number}
            </span>
          ))}
        </div>
      </div>
      <span className="mining-call" role="button" tabIndex={0} data-testid={`mining_call_${index}`}>
        立即拨打
      </span>
    </div>
  );
  if (!loginMore && !vipMore && !more) return card;
  // The few rows with text buttons under the card hold both in one row box.
  return (
    <div className="mining-row" data-testid={`mining_item_${index}`}>
      {card}
      {loginMore ? (
        <button
          type="button"
          className="mining-text-button"
          data-testid="mining_login_more"
          onClick={onLoginMore}
        >
          登录后显示更多
        </button>
      ) : null}
      {vipMore ? (
        <button
          type="button"
          className="mining-text-button"
          data-testid="mining_vip_more"
          onClick={onVipMore}
        >
          购买会员后显示更多
        </button>
      ) : null}
      {more ? (
        <button type="button" className="mining-text-button" data-testid="mining_more" onClick={onMore}>
          更多
        </button>
      ) : null}
    </div>
  );
});
