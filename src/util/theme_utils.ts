import { Colours } from '@/res/colours';
import { isSystemDark, resolveIsDark, type ThemeModeSetting } from '@/res/theme_mode';
import { Device } from '@/util/device';
import { systemBarUnit } from '@/platform/system_bar/system_bar_unit';

/** Of several stylings asked for in quick succession only the last one runs, this long after it. */
export const SYSTEM_BAR_DELAY_MS = 200;

const TRANSPARENT_BAR = '#00000000';

let pending: ReturnType<typeof setTimeout> | undefined;

export const ThemeUtils = {
  /** Fill of text fields inside dialogs. */
  getDialogTextFieldColor(isDark: boolean): string {
    return isDark ? Colours.darkDialogTextField : Colours.dialogTextField;
  },

  /** Colour of the bar above the keyboard. */
  getKeyboardActionsColor(isDark: boolean): string {
    return isDark ? Colours.darkKeyboardActions : Colours.keyboardActions;
  },

  /** Tint of icons; in the light theme icons keep their own colours. */
  getIconColor(isDark: boolean): string | undefined {
    return isDark ? Colours.darkIcon : undefined;
  },

  /** Styles the Android system bars for a dark or light theme; elsewhere does nothing. */
  setSystemBarStyle(isDark: boolean): void {
    if (!Device.isAndroid) return;
    void systemBarUnit().setStyle({
      navigationBarColor: isDark ? Colours.darkBgColor : Colours.white,
      navigationBarIcons: isDark ? 'light' : 'dark',
      statusBarColor: TRANSPARENT_BAR,
    });
  },

  /**
   * Styles the bars for a theme mode, SYSTEM_BAR_DELAY_MS after the last call. The system's
   * brightness is read when the styling runs, not when it is asked for.
   */
  setSystemNavigationBar(mode: ThemeModeSetting): void {
    if (pending !== undefined) clearTimeout(pending);
    pending = setTimeout(() => {
      pending = undefined;
      ThemeUtils.setSystemBarStyle(resolveIsDark(mode, isSystemDark()));
    }, SYSTEM_BAR_DELAY_MS);
  },
};

/** The theme's own colours that pages read in code; CSS reads the same values from theme.css. */
export const ThemeExtension = {
  /** Page background. */
  backgroundColor(isDark: boolean): string {
    return isDark ? Colours.darkBgColor : Colours.bgColor;
  },

  /** Canvas colour, the background of dialogs. */
  dialogBackgroundColor(isDark: boolean): string {
    return isDark ? Colours.darkCanvas : Colours.canvas;
  },
};
