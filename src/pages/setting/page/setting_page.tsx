/*
 * Builds the settings list for the current platform and sign-in state, and connects each row to
 * its page or action. On mount it starts measuring the cache and reading the app version; both
 * answers arrive later and fill in their rows. The cache row follows a `CacheMeter` owned by this
 * page, while the update row hands the version promise to `runSettingsUpdateCheck`. Most other
 * rows only navigate.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useProvider } from '@/common/app_providers';
import type { ConfigDataVersionInfo } from '@/common/models/config_entity';
import { filesUnit } from '@/platform/files/files_unit';
import { CacheMeter } from '@/pages/setting/provider/cache_meter';
import { runSettingsUpdateCheck } from '@/pages/setting/provider/settings_update_check';
import { ThemeProvider } from '@/common/theme_provider';
import { settingRows, themeRowText, type SettingRow } from '@/pages/setting/page/setting_rows';
import { SettingRouter } from '@/pages/setting/setting_router';
import { showExitDialog } from '@/pages/setting/widgets/exit_dialog';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { UserProvider } from '@/session/user_provider';
import { appVersion, platform } from '@/util/device';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/util/toast';
import { ClickItem } from '@/widgets/click_item';
import { MyAppBar } from '@/widgets/my_app_bar';
import { configVersionInfo } from '@/widgets/update_version_info';
import './setting_page.css';

const CACHE_CLEARED_TEXT = '清除缓存成功';

/**
 * The import is part of the returned promise, so a module that fails to load rejects it and ends
 * in the `catch` of `checkUpdate`.
 */
function showUpdateDialog(info: ConfigDataVersionInfo): Promise<void> {
  // Loaded when about to show, as the home's start check loads it.
  return import('@/widgets/update_dialog').then((dialog) => dialog.showUpdateDialog(info));
}

/** The settings hub: account, cache, night mode, update, about, feedback and sign-out. */
export function SettingPage() {
  const user = useProvider(UserProvider);
  // Listened to so the night-mode row is right on coming back from its page.
  useProvider(ThemeProvider);
  // One meter for the lifetime of the page. `filesUnit` is passed uncalled, and the meter calls it
  // when it measures or clears.
  const [meter] = useState(() => new CacheMeter(filesUnit));
  // The snapshot is the version number because the meter stays the same object: returning the
  // meter itself would look unchanged to React, and a new size would not be drawn.
  useSyncExternalStore(meter.subscribe, () => meter.version);
  const [version, setVersion] = useState('');
  // Keeps the promise beside the text in the state, so an update check tapped early waits for the
  // read already under way instead of comparing an empty version.
  const versionRead = useRef<Promise<string> | undefined>(undefined);

  useEffect(() => {
    // Cleared on cleanup, so a version that arrives after the page has gone is not put into its
    // state.
    let live = true;
    // Needs no catch: the meter turns a failed measuring into an outcome and keeps its previous
    // text.
    void meter.measure();
    const read = appVersion();
    versionRead.current = read;
    // A failed read leaves the version in the row blank. The ref holds the original promise, so an
    // update check still meets the rejection and handles it itself.
    read.then(
      (text) => live && setVersion(text),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [meter]);

  const clearCache = async () => {
    // The outcomes 'busy' and 'failed' show nothing. 'cleared' comes only after the directory has
    // been measured again, so the toast does not run ahead of that.
    if ((await meter.clear()) === 'cleared') Toast.show(CACHE_CLEARED_TEXT);
  };

  const checkUpdate = () => {
    // The fallback covers a ref that has not been filled by the effect yet. The catch makes a
    // failed version read or dialog load end without a message.
    runSettingsUpdateCheck({
      localVersion: versionRead.current ?? appVersion(),
      versionInfo: configVersionInfo(),
      platform: platform(),
      toast: (text) => Toast.show(text),
      showUpdate: showUpdateDialog,
    }).catch(() => undefined);
  };

  // Maps a row name to its element. The name also serves as the React key, which works because
  // `settingRows` lists no name twice. A new member of `SettingRow` needs a case here, or it would
  // draw nothing.
  const rowOf = (row: SettingRow) => {
    switch (row) {
      case 'account':
        return (
          <ClickItem
            key={row}
            title="账号管理"
            testId="setting_account"
            onTap={() => void NavigatorUtils.push(SettingRouter.accountManagerPage)}
          />
        );
      case 'cache':
        return (
          <ClickItem
            key={row}
            title="清除缓存"
            content={meter.text ?? ''}
            testId="setting_cache"
            onTap={() => void clearCache()}
          />
        );
      // The stored theme is read during the render, so the page has to render again after a change
      // for this text to follow.
      case 'theme':
        return (
          <ClickItem
            key={row}
            title="夜间模式"
            content={themeRowText(SpUtil.getString('appTheme'))}
            testId="setting_theme"
            onTap={() => void NavigatorUtils.push(SettingRouter.themePage)}
          />
        );
      case 'update':
        return (
          <ClickItem
            key={row}
            title="检查更新"
            content={`当前版本：${version}`}
            testId="setting_update"
            onTap={checkUpdate}
          />
        );
      case 'about':
        return (
          <ClickItem
            key={row}
            title="关于我们"
            testId="setting_about"
            onTap={() => void NavigatorUtils.push(SettingRouter.aboutPage)}
          />
        );
      case 'feedback':
        return (
          <ClickItem
            key={row}
            title="反馈建议"
            testId="setting_feedback"
            onTap={() => void NavigatorUtils.push(SettingRouter.errorReportPage)}
          />
        );
      case 'exit':
        return (
          <ClickItem
            key={row}
            title="退出当前账号"
            testId="setting_exit"
            onTap={() => void showExitDialog()}
          />
        );
    }
  };

  // Order and visibility come from `settingRows` alone; signing in or out adds or removes just the
  // exit row.
  return (
    <div className="setting-page" data-testid="setting_page">
      <MyAppBar centeredTitle="设置" />
      <div className="setting-page-list">{settingRows(platform(), user.isLogin).map(rowOf)}</div>
    </div>
  );
}
