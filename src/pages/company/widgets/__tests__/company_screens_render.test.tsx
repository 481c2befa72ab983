// @vitest-environment happy-dom
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { provideInstance, resetProviders } from '@/common/app_providers';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { CompanyDetailsEntity, type CompanyDetailsData } from '@/pages/company/models/company_details_entity';
import { CompanyDetailsChangeRecordPage } from '@/pages/company/page/company_details_change_record_page';
import { CompanyDetailsEmployeeDataPage } from '@/pages/company/page/company_details_employee_page';
import { CompanyDetailsPartnerPage } from '@/pages/company/page/company_details_partner_page';
import { useMadeUpStats } from '@/pages/company/widgets/use_made_up_stats';
import { FakePreferenceBackend } from '@/platform/preferences/preference_fake';
import { setPreferenceBackends } from '@/platform/preferences/preference_backends';
import { ThemeScope } from '@/res/theme_context';
import { setThemeMode } from '@/res/theme_mode';
import { setSessionRequests } from '@/session/session_requests';
import { UserProvider } from '@/session/user_provider';
import { SpUtil } from '@/util/sp_util';
import { FakeSessionRequests, settle } from '../../../../session/__tests__/session_fakes';

// React expects this flag wherever `act` is used; without it, updates wrapped in `act` log
// warnings.
Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);

let root: Root;
let container: HTMLDivElement;
let user: UserProvider;

beforeAll(async () => {
  setPreferenceBackends({ preferences: new FakePreferenceBackend() });
  // The fake backend is installed before the preferences are opened, so that opening them uses it.
  await SpUtil.open();
});

beforeEach(async () => {
  // The fake session requests go in before the provider is built, and `settle` runs before
  // anything renders, so work started by the provider does not leak into a test's counts.
  setSessionRequests(new FakeSessionRequests());
  user = new UserProvider();
  provideInstance(UserProvider, user);
  await settle();
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  // Unmounting comes first, so the components have let go of the user provider before it is
  // disposed and the providers are reset.
  act(() => root.unmount());
  container.remove();
  // The theme mode outlives a test; without this, the dark theme set by one case would carry over
  // into the next.
  act(() => setThemeMode('system'));
  user.dispose();
  resetProviders();
  setSessionRequests(undefined);
});

afterAll(() => {
  setSessionRequests(undefined);
});

describe('the made-up update time is drawn', () => {
  let draws = 0;
  // Stands in for the random source: it counts its calls and returns the upper bound, so the
  // number of draws can be checked exactly.
  const draw = (max: number) => {
    draws += 1;
    return max;
  };
  // `Probe` replaces both functions on each render, which lets a case trigger a redraw or a plain
  // render from outside the component.
  let redrawNow: () => void = () => undefined;
  let rerender: () => void = () => undefined;

  function Probe({ followSession }: { followSession: boolean }) {
    const [, setTick] = useState(0);
    const { stats, redraw } = useMadeUpStats(110, followSession, draw);
    redrawNow = redraw;
    // The tick value is never read; changing it only forces a render that should leave the drawn
    // values alone.
    rerender = () => setTick((tick) => tick + 1);
    return <span>{stats.updateTime}</span>;
  }

  const show = (followSession: boolean) =>
    act(() =>
      root.render(
        <ThemeScope>
          <Probe followSession={followSession} />
        </ThemeScope>,
      ),
    );

  // The counter is shared by the whole group, so it restarts here; otherwise the expected totals
  // would depend on the order of the tests.
  beforeEach(() => {
    draws = 0;
  });

  // One drawing pass calls `draw` twice, for a time and a count. A total of 2 therefore means only
  // the opening pass ran, and 4 means one more followed. The changes are wrapped in arrow
  // functions because `rerender`, `redrawNow` and `user` get their real values only after this
  // table is built.
  it.each([
    { name: 'once on opening (a time and a count)', change: () => undefined, want: 2 },
    { name: 'not on a render for another reason', change: () => rerender(), want: 2 },
    { name: 'when the reply has been applied', change: () => redrawNow(), want: 4 },
    { name: 'on a change of the session', change: () => user.notifyListeners(), want: 4 },
    { name: 'on a theme change', change: () => setThemeMode('dark'), want: 4 },
  ])('$name', ({ change, want }) => {
    show(true);
    // `act` flushes the resulting renders and effects before the counter is read.
    act(() => change());
    expect(draws).toBe(want);
  });

  it('the registration page does not follow the session', () => {
    show(false);
    act(() => user.notifyListeners());
    // The 2 calls are those of the opening pass; the session change adds none.
    expect(draws).toBe(2);
  });
});

/**
 * Builds a record by way of JSON text and the converter, so a section missing from `sections` is
 * truly absent, as in a reply. `sections` is spread last and may replace a default;
 * `recordWith({})` has no employee, shareholder or change section.
 */
function recordWith(sections: Record<string, unknown>): CompanyDetailsData {
  const text = JSON.stringify({
    code: 1,
    msg: '',
    time: '1',
    data: {
      startDate: '',
      registerCapital: '',
      name: '某公司',
      registerData: { status: '在业' },
      branchData: { list: [] },
      legalPersonName: '',
      ...sections,
    },
  });
  return JsonConvert.fromJsonTextAsT(CompanyDetailsEntity, text).data;
}

describe('the section pages', () => {
  const pages = [
    { name: 'key personnel', section: 'employeeData', Page: CompanyDetailsEmployeeDataPage },
    { name: 'shareholders', section: 'partnerData', Page: CompanyDetailsPartnerPage },
    { name: 'change records', section: 'changeRecordData', Page: CompanyDetailsChangeRecordPage },
  ] as const;

  // Three pages with three shapes of missing content give nine cases.
  it.each(
    pages.flatMap(({ name, section, Page }) => [
      { name: `${name}: an empty list`, section, Page, given: { list: [], total: 0, hasMore: false } },
      { name: `${name}: a section without its list`, section, Page, given: { total: 0, hasMore: false } },
      { name: `${name}: no section at all`, section, Page, given: undefined },
    ]),
  )('$name shows an empty body', ({ section, Page, given }) => {
    // An undefined `given` leaves the section's key out of the record altogether.
    const data = recordWith(given === undefined ? {} : { [section]: given });
    act(() => root.render(<Page title="标题" companyName="某公司" data={data} />));
    expect(container.querySelector('[data-testid="company_bar_title"]')?.textContent).toBe('标题-某公司');
    // The body element must exist and have no children: if it were missing, the optional chain
    // would give undefined, which is not 0.
    expect(container.querySelector('[data-testid="company_section_body"]')?.childElementCount).toBe(0);
  });

  it('a change record shows type and date, then before and after four blanks in', () => {
    // `after` precedes `before` in the data, so the expected rows show that the page sets the
    // order, not the reply.
    const data = recordWith({
      changeRecordData: {
        list: [{ date: '2024-01-02', item: '住所变更', after: '新地址', before: '旧地址' }],
        hasMore: false,
      },
    });
    act(() =>
      root.render(<CompanyDetailsChangeRecordPage title="变更记录" companyName="某公司" data={data} />),
    );
    // `textContent` keeps leading blanks, so the four-blank indent is compared exactly.
    const rows = [...container.querySelectorAll('.company-section-row')].map((row) => row.textContent);
    expect(rows).toEqual([
      '变更类型：住所变更',
      '变更日期：2024-01-02',
      '    变更前：旧地址',
      '    变更后：新地址',
    ]);
  });

  it('a shareholder without a value keeps its row with a blank', () => {
    // The paid-in amount is left out of this shareholder, so the fourth row must end right after
    // its label.
    const data = recordWith({
      partnerData: {
        list: [{ partnerType: '自然人股东', totalShouldCapital: '100万元', partnerName: '甲' }],
        total: 1,
      },
    });
    act(() => root.render(<CompanyDetailsPartnerPage title="股东信息" companyName="某公司" data={data} />));
    const rows = [...container.querySelectorAll('.company-section-row')].map((row) => row.textContent);
    expect(rows).toEqual(['股东名称：甲', '股东类型：自然人股东', '认缴出资额：100万元', '实缴出资额：']);
  });
});
