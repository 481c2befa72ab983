import { useEffect } from 'react';
import { Colours } from '@/res/colours';
import { useIsDark } from '@/res/theme_context';
import { systemBarUnit } from '@/platform/system_bar/system_bar_unit';
import { rootNavigator } from '@/routers/root_navigator';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { isLightColour } from '@/util/colour_brightness';
import { LoadAssetImage } from '@/widgets/load_image';
import { MyButton } from '@/widgets/my_button';
import './my_app_bar.css';

export interface MyAppBarProps {
  /** Bar colour in the light theme; the dark theme always uses its own. */
  backgroundColor?: string;
  /** Start-aligned unless `centeredTitle` is set. */
  title?: string;
  /** When not empty the title line is centred, and shows this text when `title` is empty. */
  centeredTitle?: string;
  /** Asset name of the back icon. */
  backIconAsset?: string;
  backIconColor?: string;
  /** Label of the action button at the end of the bar; empty means no action button. */
  actionName?: string;
  onPressed?: () => void;
  showBack?: boolean;
}

/** The page title bar. */
export function MyAppBar({
  backgroundColor = Colours.appMain,
  title = '',
  centeredTitle = '',
  backIconAsset = 'ic_back_black',
  backIconColor = Colours.white,
  actionName = '',
  onPressed,
  showBack = true,
}: MyAppBarProps) {
  const isDark = useIsDark();
  const colour = isDark ? Colours.darkBgColor : backgroundColor;
  const lightIcons = !isLightColour(colour);

  useEffect(() => {
    void systemBarUnit().setStyle({ statusBarIcons: lightIcons ? 'light' : 'dark' });
  }, [lightIcons]);

  const back = () => {
    NavigatorUtils.unfocus();
    // The system back path: pops when a page lies below, otherwise asks to close the app.
    void rootNavigator()?.maybePop();
  };

  return (
    <header className="my-app-bar" data-testid="my_app_bar" style={{ backgroundColor: colour }}>
      <div className="my-app-bar-content">
        <h1
          className="my-app-bar-title"
          data-testid="app_bar_title"
          style={{ textAlign: centeredTitle !== '' ? 'center' : 'start' }}
        >
          {title !== '' ? title : centeredTitle}
        </h1>
        {showBack ? (
          <button
            type="button"
            className="my-app-bar-back"
            data-testid="back"
            aria-label="Back"
            title="Back"
            onClick={back}
          >
            <LoadAssetImage image={backIconAsset} width={24} height={24} color={backIconColor} />
          </button>
        ) : null}
        {actionName !== '' ? (
          <div className="my-app-bar-action">
            <MyButton
              text={actionName}
              testId="actionName"
              fontSize={14}
              textColor={Colours.white}
              backgroundColor={Colours.transparent}
              minHeight={38}
              minWidth={null}
              radius={2}
              {...(onPressed === undefined ? {} : { onPressed })}
            />
          </div>
        ) : null}
      </div>
    </header>
  );
}
