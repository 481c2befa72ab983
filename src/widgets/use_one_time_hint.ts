// The guide a list shows over itself on the first visit only ("向左滑动可删除…"), as a popup beside
// the list's title bar.
import { createElement, useId, type RefObject } from 'react';
import type { BoolKey } from '@/common/pref_keys';
import { useAfterFirstLayout } from '@/mvp/base_page';
import { SpUtil } from '@/util/sp_util';
import { LoadAssetImage } from '@/widgets/load_image';
import { anchorOf, DEFAULT_POPUP_OFFSET, showPopupWindow } from '@/widgets/popup_window';

export interface OneTimeHint {
  /** Asset name of the picture, e.g. "subscribe/hint". */
  image: string;
  /** What assistive technology announces the picture as, e.g. "弹出引导页". */
  label: string;
  /** What it says the picture does, e.g. "向左滑动可删除，点击可关闭". */
  hint: string;
}

/** The guides' pictures are all drawn at this size. */
export const HINT_PICTURE = { width: 200, height: 147 };

function HintPicture({ hint }: { hint: OneTimeHint }) {
  const describedBy = useId();
  return createElement(
    'div',
    {
      role: 'button',
      'aria-label': hint.label,
      'aria-describedby': describedBy,
      'data-testid': 'one_time_hint',
    },
    createElement(LoadAssetImage, { image: hint.image, ...HINT_PICTURE, fit: 'contain' }),
    createElement('span', { id: describedBy, hidden: true }, hint.hint),
  );
}

/**
 * After the first frame, reads the preference `prefKey` (true when absent). While it is true it
 * stores false and shows `hint` below `anchor` at the default popup offset; from then on, never.
 * A tap anywhere closes it.
 */
export function useOneTimeHint(prefKey: BoolKey, anchor: RefObject<Element | null>, hint: OneTimeHint): void {
  useAfterFirstLayout(() => {
    if (!SpUtil.getBool(prefKey, true)) return;
    const element = anchor.current;
    // Nothing to place it by: keep the hint for a visit that can show it.
    if (element === null) return;
    SpUtil.putBool(prefKey, false);
    void showPopupWindow(
      createElement(HintPicture, { hint }),
      anchorOf(element),
      DEFAULT_POPUP_OFFSET,
      hint.label,
    );
  });
}
