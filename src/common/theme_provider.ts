// The night-mode choice. It is stored as "System", "Light" or "Dark"; any other text means follow
// the system. The UI kit's theme store is told at once, so the whole app restyles on a change.
import { ChangeNotifier } from '@/common/change_notifier';
import { Colours } from '@/res/colours';
import { setThemeMode, type ThemeModeSetting } from '@/res/theme_mode';
import { SpUtil } from '@/util/sp_util';

export type ThemeMode = ThemeModeSetting;

const STORED_MODE = { system: 'System', light: 'Light', dark: 'Dark' } as const satisfies Record<
  ThemeMode,
  string
>;

export const ThemeModeExtension = {
  /** The stored text of a mode. */
  value(mode: ThemeMode): string {
    return STORED_MODE[mode];
  },
};

export interface TextStyleSpec {
  color: string;
  fontSize: number;
  fontWeight?: number;
}

/** The app's light or dark theme: the palette that theme.css carries as custom properties. */
export interface AppTheme {
  brightness: 'light' | 'dark';
  primaryColor: string;
  accentColor: string;
  indicatorColor: string;
  errorColor: string;
  scaffoldBackgroundColor: string;
  canvasColor: string;
  cursorColor: string;
  selectionColor: string;
  selectionHandleColor: string;
  subtitle1: TextStyleSpec;
  bodyText2: TextStyleSpec;
  subtitle2: TextStyleSpec;
  hintStyle: TextStyleSpec;
  appBar: { brightness: 'light' | 'dark'; elevation: number; color: string };
  divider: { color: string; space: number; thickness: number };
}

// The selection highlight is the primary colour at alpha 70 of 255 (0x46).
const SELECTION_ALPHA_HEX = '46';
const BODY_SIZE = 14;
const SMALL_SIZE = 12;
const DIVIDER_WIDTH = 0.6;

export class ThemeProvider extends ChangeNotifier {
  constructor() {
    super();
    setThemeMode(this.getThemeMode());
  }

  getThemeMode(): ThemeMode {
    switch (SpUtil.getString('appTheme')) {
      case STORED_MODE.dark:
        return 'dark';
      case STORED_MODE.light:
        return 'light';
      default:
        return 'system';
    }
  }

  setTheme(mode: ThemeMode): void {
    SpUtil.putString('appTheme', ThemeModeExtension.value(mode));
    setThemeMode(mode);
    this.notifyListeners();
  }

  getTheme({ isDarkMode = false }: { isDarkMode?: boolean } = {}): AppTheme {
    const brightness = isDarkMode ? 'dark' : 'light';
    const primary = isDarkMode ? Colours.darkAppMain : Colours.appMain;
    const text = isDarkMode ? Colours.darkText : Colours.text;
    const background = isDarkMode ? Colours.darkBgColor : Colours.bgColor;
    return {
      brightness,
      primaryColor: primary,
      accentColor: primary,
      indicatorColor: primary,
      errorColor: isDarkMode ? Colours.darkError : Colours.error,
      scaffoldBackgroundColor: background,
      canvasColor: isDarkMode ? Colours.darkCanvas : Colours.canvas,
      // The text selection keeps the light primary in both themes.
      cursorColor: Colours.appMain,
      selectionColor: `${Colours.appMain}${SELECTION_ALPHA_HEX}`,
      selectionHandleColor: Colours.appMain,
      subtitle1: { color: text, fontSize: BODY_SIZE },
      bodyText2: { color: text, fontSize: BODY_SIZE },
      subtitle2: {
        color: isDarkMode ? Colours.darkTextGray : Colours.textGray,
        fontSize: SMALL_SIZE,
        fontWeight: 400,
      },
      hintStyle: { color: isDarkMode ? Colours.darkTextHint : Colours.textHint, fontSize: BODY_SIZE },
      appBar: { brightness, elevation: 0, color: background },
      divider: {
        color: isDarkMode ? Colours.darkLine : Colours.line,
        space: DIVIDER_WIDTH,
        thickness: DIVIDER_WIDTH,
      },
    };
  }
}
