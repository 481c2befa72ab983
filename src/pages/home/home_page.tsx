import { Suspense, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ConfigDataVersionInfo } from '@/common/models/config_entity';
import { useAfterFirstLayout, useMountedRef } from '@/mvp/base_page';
import { DoubleTapBackExitApp } from '@/pages/home/double_tap_back_exit_app';
import { HomeProvider } from '@/pages/home/home_provider';
import { HOME_TABS } from '@/pages/home/home_tabs';
import { TabShownContext } from '@/pages/home/tab_shown';
import { checkPermission } from '@/pages/home/permission_check';
import { checkUpdate } from '@/pages/home/update_check';
import { Colours } from '@/res/colours';
import { useIsDark } from '@/res/theme_context';
import { LoadAssetImage } from '@/widgets/load_image';
import './home_page.css';

// Most starts open neither dialog, so their code (the update dialog brings an MD5 library) loads
// only when one is about to show, keeping it out of the start bundle.
const showPrivacyPolicy = () =>
  import('@/widgets/privacy_policy_dialog').then((dialog) => dialog.showPrivacyPolicy());
const showUpdateDialog = (versionInfo: ConfigDataVersionInfo) =>
  import('@/widgets/update_dialog').then((dialog) => dialog.showUpdateDialog(versionInfo));

const UNSELECTED_LIGHT = Colours.buttonDisabled;
const UNSELECTED_DARK = Colours.darkTextHint;

/** The main screen: four tab pages over a bottom bar; a second back within 2500 ms leaves the app. */
export function Home() {
  const [tabIndex] = useState(() => new HomeProvider(HOME_TABS.length));
  const [pages] = useState(() => HOME_TABS.map((tab) => tab.page()));
  const selected = useSyncExternalStore(
    tabIndex.subscribe,
    () => tabIndex.value,
    () => tabIndex.value,
  );
  // Like a page view, a tab's page is built the first time it is shown and kept from then on, so
  // the start loads the first tab's code only.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!shown.has(selected)) setShown(new Set([...shown, selected]));
  const mounted = useMountedRef();
  const isMounted = () => mounted.current;

  // The set-up's run; development builds run effects twice, and the check is meant to run once here.
  const setUpChecked = useRef(false);
  useEffect(() => {
    if (setUpChecked.current) return;
    setUpChecked.current = true;
    checkPermission(isMounted, showPrivacyPolicy).catch(() => undefined);
    // Runs once per home; isMounted reads a ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useAfterFirstLayout(() => {
    checkUpdate(isMounted, showUpdateDialog).catch(() => undefined);
    checkPermission(isMounted, showPrivacyPolicy).catch(() => undefined);
  });

  return (
    <DoubleTapBackExitApp>
      <div className="home" data-testid="home">
        <div className="home-pages">
          {pages.map((page, index) => (
            <div
              key={HOME_TABS[index]?.label}
              className={index === selected ? 'home-page' : 'home-page home-page-hidden'}
              data-testid={`home_tab_page_${index}`}
              data-selected={index === selected}
              inert={index !== selected}
            >
              {/* Each tab loads on its own; the bar and the other tabs do not wait for it. */}
              <TabShownContext.Provider value={index === selected}>
                <Suspense fallback={null}>{shown.has(index) ? page : null}</Suspense>
              </TabShownContext.Provider>
            </div>
          ))}
        </div>
        <HomeBar selected={selected} onSelect={(index) => tabIndex.select(index)} />
      </div>
    </DoubleTapBackExitApp>
  );
}

function HomeBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  const isDark = useIsDark();
  const selectedColour = isDark ? Colours.darkAppMain : Colours.appMain;
  return (
    <nav
      className="home-bar"
      role="tablist"
      data-testid="home_bar"
      data-theme-set={isDark ? 'dark' : 'light'}
    >
      {HOME_TABS.map((tab, index) => {
        const isSelected = index === selected;
        // The dark set's unselected icons keep their own colours; the light set is tinted grey.
        let tint: string | undefined;
        if (isSelected) tint = selectedColour;
        else if (!isDark) tint = UNSELECTED_LIGHT;
        return (
          <button
            key={tab.label}
            type="button"
            className="home-bar-item"
            data-testid={`home_tab_${index}`}
            aria-selected={isSelected}
            role="tab"
            style={{ color: isSelected ? selectedColour : isDark ? UNSELECTED_DARK : UNSELECTED_LIGHT }}
            onClick={() => onSelect(index)}
          >
            <LoadAssetImage
              image={isDark ? tab.darkIcon : tab.lightIcon}
              width={25}
              height={25}
              testId={`home_tab_icon_${index}`}
              {...(tint === undefined ? {} : { color: tint })}
            />
            <span className="home-bar-label" data-testid={`home_tab_label_${index}`}>
              {tab.label}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
