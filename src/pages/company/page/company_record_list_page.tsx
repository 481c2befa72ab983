/*
 * Loads one company's records through the given `kind` and shows them as cards, or else a loading,
 * failure or empty layout. `kind.load` supplies the outcome, the state decides `body`, and
 * `RecordCard` draws the values by style. Nothing here depends on an individual record kind, so
 * the details tiles and the route page can both open it with just a kind, a title and a name.
 */
import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import { errorText } from '@/net/service_request';
import type {
  CardValue,
  CompanyRecordKind,
  RecordOutcome,
} from '@/pages/company/service/company_record_kinds';
import { CompanyTitleBar } from '@/pages/company/widgets/company_title_bar';
import { TextStyles } from '@/res/styles';
import { beginSessionReply } from '@/session/session_reply_guard';
import { MyButton } from '@/widgets/my_button';
import { LOAD_FAILED_TEXT, StateLayout, StateType } from '@/widgets/state_layout';
import './company_record_list_page.css';

const NO_RECORDS = '暂无数据';

/**
 * A refusal is part of `ready`, since the service did answer; only a rejected load becomes
 * `failed` and gets the retry button.
 */
type Load =
  { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'ready'; outcome: RecordOutcome };

export interface CompanyRecordListPageProps {
  /**
   * A dependency of the load effect: it must keep its identity, as an object built anew on each
   * render would abort and repeat the request.
   */
  kind: CompanyRecordKind;
  title: string;
  companyName: string;
}

/**
 * One record list of a company, loaded once. A refusal reads as "nothing found"; a failed exchange
 * says so and offers a retry. A reply after the page has gone, or after the session changed, is
 * dropped.
 */
export function CompanyRecordListPage({ kind, title, companyName }: CompanyRecordListPageProps) {
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const controller = new AbortController();
    // Taken before the request goes out, so that the session compared at the reply is the one that
    // asked.
    const isSameSession = beginSessionReply();
    const current = () => !controller.signal.aborted && isSameSession();
    kind.load(companyName, controller.signal).then(
      (outcome) => {
        if (current()) setLoad({ kind: 'ready', outcome });
      },
      (error: unknown) => {
        if (current()) setLoad({ kind: 'failed', message: errorText(error) });
      },
    );
    return () => controller.abort();
  }, [kind, companyName, attempt]);

  const retry = useCallback(() => {
    setLoad({ kind: 'loading' });
    setAttempt((count) => count + 1);
  }, []);

  let body;
  if (load.kind === 'loading') body = <StateLayout type={StateType.loading} />;
  else if (load.kind === 'failed') {
    body = (
      <StateLayout
        type={StateType.network}
        hintText={LOAD_FAILED_TEXT}
        button={<MyButton text="点击重试" testId="company_record_retry" onPressed={retry} />}
      />
    );
  } else if (load.outcome.kind === 'refused' || load.outcome.cards.length === 0) {
    // `cards` is read only once a refusal is ruled out; both cases show the same text.
    body = <StateLayout type={StateType.empty} hintText={NO_RECORDS} />;
  } else {
    body = load.outcome.cards.map((card, index) => (
      // The records have no ids; a list loads once and never reorders.
      <RecordCard key={index} values={card} testId={`company_record_${index}`} />
    ));
  }

  return (
    <div className="company-record-page" data-testid="company_record_page" data-page={kind.page}>
      <CompanyTitleBar title={`${title}-${companyName}`} leading="close" />
      <div className="company-record-body" data-testid="company_record_list" data-state={load.kind}>
        {body}
      </div>
    </div>
  );
}

/**
 * `heading` and `plain` share a class; the heading differs by the inline `HEADING_STYLE`.
 */
const VALUE_CLASSES: Record<CardValue['style'], string> = {
  heading: 'company-record-value',
  plain: 'company-record-value',
  accent: 'company-record-value company-record-accent',
  note: 'company-record-value company-record-note',
};

/**
 * Inline styles beat class rules, so the colour is taken out to let the stylesheet set it.
 */
const HEADING_STYLE: CSSProperties = { ...TextStyles.firstTitle, color: undefined };

/** One record: its values one under another, without labels; a missing value keeps its line. */
function RecordCard({ values, testId }: { values: readonly CardValue[]; testId: string }) {
  return (
    <div className="company-record-card" data-testid={testId}>
      {values.map((value, index) => (
        <div
          key={index}
          className={VALUE_CLASSES[value.style]}
          data-testid={`${testId}_value_${index}`}
          data-style={value.style}
          style={value.style === 'heading' ? HEADING_STYLE : undefined}
        >
          {value.text}
        </div>
      ))}
    </div>
  );
}
