// The two lists the tender-list benchmark draws in Chromium: our list body with its notice cards,
// and a plain list of the same texts without any of our components.
import { JsonConvert, listOf } from '@/generated/json/base/json_convert_content';
import { TenderDataItems } from '@/pages/tender/models/tender_entity';
import { TenderRows } from '@/widgets/tender_rows';
import { infoTimeText } from '@/util/date_text';
import type { FooterTexts } from '@/widgets/paged_list';
import '@/res/global.css';
import './tender_list_bench.css';
import { renderTimed } from './list_bench_render.ts';

const TEXTS: FooterTexts = {
  idle: '',
  loading: '',
  failed: '',
  canLoad: '下拉载入更多',
  noMore: '没有数据了哦',
};

function PlainList({ items }: { items: readonly TenderDataItems[] }) {
  return (
    <>
      {items.map((item) => (
        <div key={item.id} className="plain-card">
          <p className="plain-title">
            <span className="plain-type">【{item.infoType}】</span>
            {item.title}
          </p>
          <div className="plain-row">
            {item.city === '' ? null : <span className="plain-city">{item.city}</span>}
            <span className="plain-time">{infoTimeText(item.infoTime)}</span>
          </div>
        </div>
      ))}
    </>
  );
}

let items: TenderDataItems[] = [];

/** Turns the notices into records once, before any timing. */
export function load(json: unknown[]): void {
  items = JsonConvert.fromJsonAsT(listOf(TenderDataItems), json);
}

/** Draws one list into the scroll area and gives the time until its layout is done, in ms. */
export function render(kind: 'ours' | 'plain', host: HTMLElement): number {
  return renderTimed(
    host,
    kind === 'ours' ? (
      <div className="tender-list-page">
        <TenderRows items={items} footer="noMore" texts={TEXTS} onRetry={() => undefined} />
      </div>
    ) : (
      <PlainList items={items} />
    ),
  );
}
