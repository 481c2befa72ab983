/*
 * Loads one company's record by name and draws the header, key facts, address and tile groups
 * around it. The name, legal person, capital and date come from the props, so they show even when
 * the load fails; status, type and address come from the record. An effect moves the state from
 * loading to ready or failed, and `retry` starts it over. A tile tap goes through `tapTile` for
 * its gate and action, then `open` pushes a record list or a section page, the latter with the
 * record already in hand.
 */
import { createElement, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { buildSettings } from '@/common/build_settings';
import { useProvider } from '@/common/app_providers';
import { optional } from '@/generated/json/base/record_engine';
import type {
  CompanyDetailsData,
  CompanyDetailsDataRegisterData,
  CompanyDetailsEntity,
} from '@/pages/company/models/company_details_entity';
import { CompanyDetailsChangeRecordPage } from '@/pages/company/page/company_details_change_record_page';
import { CompanyDetailsEmployeeDataPage } from '@/pages/company/page/company_details_employee_page';
import { CompanyDetailsPartnerPage } from '@/pages/company/page/company_details_partner_page';
import { CompanyDetailsRegisterPage } from '@/pages/company/page/company_details_register_page';
import { CompanyRecordListPage } from '@/pages/company/page/company_record_list_page';
import {
  tapTile,
  TILE_GROUPS,
  type CompanyTile,
  type SectionPage,
  type TileGroup,
} from '@/pages/company/page/company_tiles';
import { CompanyService } from '@/pages/company/service/company_service';
import { companyShareContent, detailsLegalPersonText, textLogo } from '@/pages/company/widgets/company_texts';
import { CompanyTitleBar } from '@/pages/company/widgets/company_title_bar';
import { useMadeUpStats } from '@/pages/company/widgets/use_made_up_stats';
import { shareUnit } from '@/platform/share/share_unit';
import { Gaps } from '@/res/gaps';
import { AppNavigator } from '@/routers/app_navigator';
import { useGate } from '@/session/use_gate';
import { UserProvider } from '@/session/user_provider';
import { DETAILS_MINUTES_BACK, statsLine } from '@/util/made_up_stats';
import { Toast } from '@/util/toast';
import { LoadAssetImage } from '@/widgets/load_image';
import { LoadingWidget } from '@/widgets/loading_widget';
import { MyButton } from '@/widgets/my_button';
import { LOAD_FAILED_TEXT } from '@/widgets/state_layout';
import './company_details_page.css';
import { ShareIcon } from '@/widgets/share_icon';

const ENABLED = '#4688FA';
/**
 * Both colours go to the tile's label and icon and decide nothing else: a tap on a grey tile still
 * reaches `onTile`. 企业年报, for one, is grey and opens its list.
 */
const DISABLED = '#999999';

export type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; data: CompanyDetailsData };

export interface CompanyDetailsPageProps {
  companyName: string;
  legalPersonName: string;
  regCapital: string;
  regDate: string;
}

/**
 * The screen's state after a reply: its record when the service accepted it with its data and
 * registration data; a failure otherwise (a refusal, or a reply without them), as a failed exchange is.
 */
export function detailsLoadOf(entity: CompanyDetailsEntity): Load {
  if (optional(() => entity.code) !== 1) return { kind: 'failed' };
  const data = optional(() => entity.data);
  // A reply with code 1 and data but no `registerData` ends as failed, so a ready record has
  // registration data to read. `employeeData` and `partnerData` are not checked here; their pages
  // read them through `optional`.
  if (data === undefined || optional(() => data.registerData) === undefined) return { kind: 'failed' };
  return { kind: 'ready', data };
}

/**
 * The entries return elements and never call the page components themselves.
 * `CompanyDetailsRegisterPage` uses a hook, so calling it straight from the tap handler would
 * break React's rules; `createElement` leaves that call to React. The `Record` type makes a new
 * `SectionPage` name fail to compile until it has an entry here.
 */
const SECTION_PAGES: Record<
  SectionPage,
  (props: { title: string; companyName: string; data: CompanyDetailsData }) => ReactElement
> = {
  register: (props) => createElement(CompanyDetailsRegisterPage, props),
  employee: (props) => createElement(CompanyDetailsEmployeeDataPage, props),
  partner: (props) => createElement(CompanyDetailsPartnerPage, props),
  changeRecord: (props) => createElement(CompanyDetailsChangeRecordPage, props),
};

/** One company: its header, its key facts, its address and the tiles of its record pages. */
export function CompanyDetailsPage({
  companyName,
  legalPersonName,
  regCapital,
  regDate,
}: CompanyDetailsPageProps) {
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // Only its change matters: it is a dependency of the load effect, so going from 0 to 1 sends the
  // request again for the same name.
  const [attempt, setAttempt] = useState(0);
  const { stats, redraw } = useMadeUpStats(DETAILS_MINUTES_BACK, true);
  const gate = useGate();
  // Read so that the screen follows the session; the gates read it again at each tap.
  useProvider(UserProvider);
  // A ref rather than state, since a second tap may come before the next render and must already
  // see the new value.
  const opening = useRef(false);

  // Runs on mount, on a new name, after `retry`, and whenever `redraw` changes identity, so
  // `redraw` must stay stable between renders or each render would start another request.
  useEffect(() => {
    const controller = new AbortController();
    CompanyService.instance()
      .getCompanyBaseDetails(companyName, controller.signal)
      .then(
        (entity) => {
          // An aborted request may still settle; without this check a late reply to an earlier
          // name or attempt would overwrite the current one.
          if (controller.signal.aborted) return;
          setLoad(detailsLoadOf(entity));
          redraw();
        },
        () => {
          // Aborting may itself reject the promise, and that rejection must not show as a failed
          // load.
          if (controller.signal.aborted) return;
          setLoad({ kind: 'failed' });
          redraw();
        },
      );
    return () => controller.abort();
  }, [companyName, attempt, redraw]);

  // Shows the spinner at once, then changes `attempt` so the effect runs; resetting the state
  // alone would leave the page loading with no request. The updater form lets the callback keep an
  // empty dependency list without holding on to an old count.
  const retry = useCallback(() => {
    setLoad({ kind: 'loading' });
    setAttempt((count) => count + 1);
  }, []);

  const open = (page: ReactElement) => {
    // One page per tap: further taps wait until that page has been closed again.
    opening.current = true;
    // `finally` frees the tiles whether the push resolves or rejects; with `then` alone a rejected
    // push would leave the tiles dead.
    void AppNavigator.push(page).finally(() => {
      opening.current = false;
    });
  };

  const onTile = (group: TileGroup, tile: CompanyTile) => {
    // Checked before `tapTile`, because that may already show a sign-in or membership prompt.
    if (opening.current) return;
    // A `gated` or `nothing` result matches no branch below, so the tap ends there: 税务违法 passes
    // its gate and still opens nothing.
    const tap = tapTile(group, tile, gate, load.kind === 'ready');
    if (tap.kind === 'record') {
      open(createElement(CompanyRecordListPage, { kind: tap.record, title: tile.label, companyName }));
    } else if (tap.kind === 'section' && load.kind === 'ready') {
      // `tapTile` returns `section` only when the record is ready; the repeated check in the
      // condition narrows the type so that `load.data` can be read.
      open(SECTION_PAGES[tap.page]({ title: tile.label, companyName, data: load.data }));
    } else if (tap.kind === 'no-record') {
      // Tiles are not drawn while loading, so this is reached after a failed load.
      Toast.show(LOAD_FAILED_TEXT);
    }
  };

  // Needs only the name, so sharing works while the record is loading or after it has failed.
  const onShare = () => {
    shareUnit()
      .share(companyShareContent(companyName, buildSettings.webSiteUrl))
      .catch(() => Toast.show('分享失败'));
  };

  const registerData = load.kind === 'ready' ? optional(() => load.data.registerData) : undefined;
  // Reads one registration field as text that can be rendered in any state: "" with no record, and
  // "" again when the record lacks the field. After a failed load the status and type tags are
  // therefore empty, and the address gives way to the failure text.
  const field = (read: (record: CompanyDetailsDataRegisterData) => string): string =>
    registerData === undefined ? '' : (optional(() => read(registerData)) ?? '');

  return (
    <div className="company-details-page" data-testid="company_details_page">
      <CompanyTitleBar
        title="详情"
        leading="back"
        titleSize={18}
        action={
          <button
            type="button"
            className="company-bar-button"
            data-testid="company_share"
            aria-label="分享"
            onClick={onShare}
          >
            <ShareIcon />
          </button>
        }
      />
      {load.kind === 'loading' ? (
        <div className="company-details-loading" data-testid="company_details_loading">
          <LoadingWidget />
        </div>
      ) : (
        <div className="company-details-body" data-testid="company_details_body" data-state={load.kind}>
          <section className="company-details-block company-details-header">
            <div className="company-details-logo" data-testid="company_logo">
              {textLogo(companyName)}
            </div>
            <div className="company-details-heading">
              <div className="company-details-name" data-testid="company_details_name">
                {companyName}
              </div>
              <div className="company-details-stats" data-testid="company_details_stats">
                {statsLine(stats)}
              </div>
              <div className="company-details-tags">
                <span className="company-details-tag company-details-status" data-testid="company_status">
                  {field((record) => record.status)}
                </span>
                <span className="company-details-tag company-details-type" data-testid="company_reg_type">
                  {field((record) => record.regType)}
                </span>
              </div>
            </div>
          </section>
          <section className="company-details-block company-details-info" data-testid="company_info_row">
            <InfoCell
              value={detailsLegalPersonText(legalPersonName)}
              caption="法定代表"
              testId="company_legal_person"
            />
            <InfoCell value={regCapital} caption="注册资本" testId="company_capital" />
            <InfoCell value={regDate} caption="成立时间" testId="company_reg_date" />
          </section>
          <section
            className="company-details-block company-details-address"
            data-testid="company_address_row"
          >
            <PinIcon />
            {load.kind === 'failed' ? (
              <>
                <span className="company-details-address-text" data-testid="company_address">
                  {LOAD_FAILED_TEXT}
                </span>
                <MyButton text="点击重试" minWidth={null} testId="company_details_retry" onPressed={retry} />
              </>
            ) : (
              <span className="company-details-address-text" data-testid="company_address">
                {field((record) => record.address)}
              </span>
            )}
          </section>
          {TILE_GROUPS.map((group) => (
            <section
              key={group.title}
              className="company-details-block"
              data-testid={`company_group_${group.word}`}
            >
              <div className="company-details-group-title">{group.title}</div>
              <div className="company-details-tiles">
                {group.tiles.map((tile) => (
                  <button
                    key={tile.label}
                    type="button"
                    className="company-details-tile"
                    data-testid={`company_tile_${group.word}_${tile.index}`}
                    data-can={tile.isCan}
                    style={{ color: tile.isCan ? ENABLED : DISABLED }}
                    onClick={() => onTile(group, tile)}
                  >
                    <LoadAssetImage
                      image={tile.icon}
                      width={25}
                      height={25}
                      color={tile.isCan ? ENABLED : DISABLED}
                    />
                    {tile.label}
                  </button>
                ))}
              </div>
            </section>
          ))}
          {Gaps.endLine}
        </div>
      )}
    </div>
  );
}

function InfoCell({ value, caption, testId }: { value: string; caption: string; testId: string }) {
  return (
    <div>
      <div className="company-details-info-value" data-testid={testId}>
        {value}
      </div>
      <div className="company-details-info-caption">{caption}</div>
    </div>
  );
}

function PinIcon() {
  return (
    <svg
      width="14"
      height="14"
      viewBox="0 0 24 24"
      fill="none"
      stroke="#999999"
      strokeWidth="2"
      aria-hidden="true"
    >
      <path d="M12 21s-7-6.2-7-11.5A7 7 0 0 1 19 9.5C19 14.8 12 21 12 21Z" />
      <circle cx="12" cy="9.5" r="2.5" />
    </svg>
  );
}
