import { memo } from 'react';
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
  return (
    <div className="mining-row" data-testid={`mining_item_${index}`}>
      <div className="mining-card">
        <div className="mining-card-lines">
          <div className="mining-card-name">{place.name ?? ''}</div>
          <div className="mining-card-address">
            {city}
            {place.address ?? ''}
          </div>
          <div className="mining-phones">
            {phoneParts(place.tel).map((number, at) => (
              <button
                // A place may list one number twice; its place in the strip tells them apart.
                key={`${at}-${number}`}
                type="button"
                className="mining-phone"
                data-testid={`mining_phone_${index}_${at}`}
                onClick={() => onNumber(number)}
              >
                <span className="mining-phone-icon" aria-hidden="true" />
                {number}
              </button>
            ))}
          </div>
        </div>
        <button
          type="button"
          className="mining-call"
          data-testid={`mining_call_${index}`}
          onClick={() => onCall(place)}
        >
          立即拨打
        </button>
      </div>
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
