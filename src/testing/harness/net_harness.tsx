// A test-build page that drives the app's own HTTP client and preference store in the browser:
// sign in with a given token, send one request to the protected endpoint, write and read back
// stored values.
import { useState } from 'react';
import { firstParam, type RouteParams } from '@/routers/route_params';
import { UserEntity } from '@/pages/user/models/user_entity';
import { DioUtils, Method } from '@/net/dio_utils';
import type { HarnessRoute } from '@/testing/harness_types';
import { SpUtil } from '@/util/sp_util';

export const NET_PATH = '/__harness/net';

/**
 * In seconds, like the stored expiry it is added to.
 */
const SIGN_IN_LIFETIME_S = 3600;
/**
 * Holds a comma, quote marks and Chinese text, which a list stored as joined text could break on.
 */
const SAMPLE_LIST = ['a,b', '"引号"', '中文', ''];

/**
 * `downGuide` falls back to true, so the false written below can be told from a value that was
 * never stored.
 */
function storedSnapshot(): string {
  return JSON.stringify({
    userSelectedCity: SpUtil.getString('userSelectedCity'),
    recentSearches: SpUtil.getStringList('recentSearches'),
    downGuide: SpUtil.getBool('downGuide', true),
  });
}

function NetPage({ params }: { params: RouteParams }) {
  const token = firstParam(params, 'token');
  const [result, setResult] = useState('');
  // The function itself is passed, so React reads the store for the first render only; later
  // changes show up through `setStored`.
  const [stored, setStored] = useState(storedSnapshot);

  // The expiry is in whole seconds: at 1700000000500 ms the stored value is 1700000000 + 3600 =
  // 1700003600.
  const signIn = () => {
    SpUtil.putString('accessToken', token);
    SpUtil.putInt('expiresTime', Math.floor(Date.now() / 1000) + SIGN_IN_LIFETIME_S);
    setResult('已登录');
  };

  // The waiting text replaces the previous result first, so an old success can't be taken for this
  // request's answer.
  const request = () => {
    setResult('请求中');
    void DioUtils().requestNetwork(
      UserEntity,
      Method.post,
      'api/user',
      (code, msg) => setResult(`失败 ${code} ${msg}`),
      (user) => setResult(`成功 ${user.data.userinfo.nickname}`),
      { params: { from: '浏览器' } },
    );
  };

  // Snapshot and success text wait for `whenPersisted`, so a test that sees the text can reload
  // the page and expect the values.
  const writeStore = () => {
    SpUtil.putString('userSelectedCity', '苏州');
    SpUtil.putStringList('recentSearches', SAMPLE_LIST);
    SpUtil.putBool('downGuide', false);
    void SpUtil.whenPersisted().then(() => {
      setStored(storedSnapshot());
      setResult('已保存');
    });
  };

  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <button type="button" data-testid="net_sign_in" onClick={signIn}>
        登录
      </button>
      <button type="button" data-testid="net_request" onClick={request}>
        请求
      </button>
      <button type="button" data-testid="net_store_write" onClick={writeStore}>
        保存
      </button>
      <div data-testid="net_result">{result}</div>
      <div data-testid="net_stored">{stored}</div>
    </div>
  );
}

export const harnessRoutes: HarnessRoute[] = [
  { path: NET_PATH, render: (params) => <NetPage params={params} /> },
];
