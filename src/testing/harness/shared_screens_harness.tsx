/*
 * Puts the app's shared screens and dialogs behind one button each, with inputs taken from the
 * page's query, so a browser test can open them and read the outcome from the DOM. Pushed screens
 * hand their result to a callback that appends it as text to one list; dialogs add a name to a
 * second list once their promise resolves. Both lists are page state and only grow while the page
 * is mounted. The web page button reports nothing back, and a second route shows the contact menu
 * by itself.
 */
import { useState } from 'react';
import { buildSettings } from '@/common/build_settings';
import { ConfigDataVersionInfo } from '@/common/models/config_entity';
import { RecordBase } from '@/generated/json/base/record_engine';
import { SHOP_INPUT_TEXT_PAGE } from '@/pages/service/service_router';
import { firstParam, type RouteParams } from '@/routers/route_params';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ShellRoutes } from '@/routers/shell_routes';
import type { HarnessRoute } from '@/testing/harness_types';
import { showDownDialog } from '@/widgets/down_dialog';
import { showPrivacyPolicy } from '@/widgets/privacy_policy_dialog';
import { SmartChat } from '@/widgets/smart_chat';
import { showUpdateDialog } from '@/widgets/update_dialog';

export const SCREENS_PATH = '/__harness/screens';
export const SMART_CHAT_PATH = '/__harness/smart_chat';

function describeResult(result: unknown): string {
  // Records turn into their JSON; everything else is shown as it is.
  if (result instanceof RecordBase) return JSON.stringify(result.toJson());
  return JSON.stringify(result);
}

/** Opens each shared screen the way its later callers will, and lists what came back. */
function ScreensHarness({ params }: { params: RouteParams }) {
  const [results, setResults] = useState<string[]>([]);
  const [closed, setClosed] = useState<string[]>([]);
  // Results are appended, never replaced, so a screen that answered twice would show up as two
  // entries and a count of 2.
  const record = (result: unknown) => setResults((list) => [...list, describeResult(result)]);
  const markClosed = (name: string) => setClosed((list) => [...list, name]);
  const param = (key: string) => firstParam(params, key);

  // Each entry is test id, label and action; the test id is also the React key and must be unique.
  // The input screen is opened three ways: with arguments from the query, with none, and with a
  // number where the other call passes a text title.
  const open: Array<[string, string, () => void]> = [
    [
      'harness_open_city',
      '选择城市',
      () => void NavigatorUtils.pushResult(ShellRoutes.citySelectPage, record),
    ],
    ['harness_open_scan', '扫码', () => void NavigatorUtils.pushResult(ShellRoutes.scan, record)],
    [
      'harness_open_input',
      '输入',
      () =>
        void NavigatorUtils.pushResult(SHOP_INPUT_TEXT_PAGE, record, {
          title: param('title'),
          content: param('content'),
          hintText: param('hint'),
        }),
    ],
    [
      'harness_open_input_bare',
      '输入（无参数）',
      () => void NavigatorUtils.pushResult(SHOP_INPUT_TEXT_PAGE, record),
    ],
    [
      'harness_open_input_bad',
      '输入（错误参数）',
      () =>
        void NavigatorUtils.pushResult(SHOP_INPUT_TEXT_PAGE, record, { title: 1, content: '', hintText: '' }),
    ],
    ['harness_open_privacy', '协议', () => void showPrivacyPolicy().then(() => markClosed('privacy'))],
    [
      'harness_open_down',
      '下载',
      () => {
        // The query's `url` is appended to the API base as it stands, so it has to be a path that
        // fits after it. When no dialog is returned, nothing is recorded as closed.
        const opened = showDownDialog(param('title'), `${buildSettings.apiBaseUrl}${param('url')}`);
        void opened?.result.then(() => markClosed('down'));
      },
    ],
    [
      'harness_open_update',
      '更新',
      () => {
        // Built through `fromJson`, so the keys are those of the configuration's JSON. A test that
        // passes no version or url gets `9.9.9` and the default package path, and only the exact
        // text `true` makes the update forced.
        const info = new ConfigDataVersionInfo().fromJson({
          version: param('version') || '9.9.9',
          AndroidDownload: `${buildSettings.apiBaseUrl}${param('url') || 'download/app-release.apk'}`,
          UpdateContent: param('content'),
          Md5: param('md5'),
          UniversalLink: '',
          isForce: param('force') === 'true',
        });
        void showUpdateDialog(info).then(() => markClosed('update'));
      },
    ],
    [
      'harness_open_web',
      '网页',
      () => {
        // A test can name a page on the API host without knowing its address: `base:help/a.html`
        // loses its five-character prefix and becomes the API base followed by `help/a.html`.
        // Other values are passed on unchanged.
        const url = param('url');
        void NavigatorUtils.goWebViewPage(
          param('title'),
          url.startsWith('base:') ? `${buildSettings.apiBaseUrl}${url.slice(5)}` : url,
        );
      },
    ],
  ];

  return (
    <div
      data-testid="screens_harness"
      style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 8, overflow: 'auto' }}
    >
      {open.map(([testId, label, action]) => (
        <button key={testId} type="button" data-testid={testId} onClick={action}>
          {label}
        </button>
      ))}
      <div data-testid="harness_result_count">{results.length}</div>
      <ol data-testid="harness_results">
        {results.map((result, index) => (
          <li key={index} data-testid="harness_result">
            {result}
          </li>
        ))}
      </ol>
      <div data-testid="harness_closed">{closed.join(',')}</div>
    </div>
  );
}

/** A page with the contact menu over it, as the VIP purchase page places it. */
function SmartChatHarness() {
  // `position: relative` makes this box the reference for absolutely positioned content inside it,
  // and `flex: 1` lets it fill a flex parent.
  return (
    <div data-testid="smart_chat_harness" style={{ position: 'relative', flex: 1 }}>
      <SmartChat />
    </div>
  );
}

export const harnessRoutes: HarnessRoute[] = [
  { path: SCREENS_PATH, render: (params) => <ScreensHarness params={params} /> },
  { path: SMART_CHAT_PATH, render: () => <SmartChatHarness /> },
];
