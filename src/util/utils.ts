import type { RefObject } from 'react';
import { urlLauncher } from '@/platform/url_launcher/url_launcher_unit';
import { dialableNumber } from '@/util/dial_filter';
import { SpUtil } from '@/util/sp_util';
import { ThemeUtils } from '@/util/theme_utils';
import { Toast } from '@/util/toast';

/** A field the keyboard toolbar serves: the element that takes the focus. */
export type FocusNode = RefObject<HTMLElement | null>;

export interface KeyboardActionsItem {
  focusNode: FocusNode;
  /** The close button's label, read from the current language each time it is drawn. */
  closeLabel: () => string;
  /** Closes the keyboard by taking the focus from this item's field. */
  close: () => void;
}

export interface KeyboardActionsConfig {
  items: KeyboardActionsItem[];
  barColor: string;
  /** Whether the bar offers moving to the next and previous field. */
  nextFocus: boolean;
}

function platformLanguage(): string {
  const tag = typeof navigator === 'undefined' ? '' : navigator.language;
  return tag.split('-')[0] ?? '';
}

export const Utils = {
  /** Opens the dialler for a number; a number that cannot be dialled shows "拨号失败！". */
  async launchTelURL(phone: string): Promise<void> {
    const number = dialableNumber(phone);
    if (number === undefined) {
      Toast.show('拨号失败！');
      return;
    }
    const url = `tel:${number}`;
    const launcher = urlLauncher();
    if (await launcher.canOpen(url)) {
      await launcher.open(url);
    } else {
      Toast.show('拨号失败！');
    }
  },

  /** The stored language when one is chosen, else the platform's language code. */
  getCurrLocale(): string {
    const stored = SpUtil.getString('locale');
    return stored !== '' ? stored : platformLanguage();
  },

  getKeyboardActionsConfig(isDark: boolean, focusNodes: readonly FocusNode[]): KeyboardActionsConfig {
    return {
      items: focusNodes.map((focusNode) => ({
        focusNode,
        closeLabel: () => (Utils.getCurrLocale() === 'zh' ? '关闭' : 'Close'),
        close: () => focusNode.current?.blur(),
      })),
      barColor: ThemeUtils.getKeyboardActionsColor(isDark),
      nextFocus: true,
    };
  },
};
