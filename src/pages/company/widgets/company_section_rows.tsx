import { optional } from '@/generated/json/base/record_engine';
import { CompanyTitleBar } from '@/pages/company/widgets/company_title_bar';
import type { ReactNode } from 'react';
import '@/pages/company/page/company_section_pages.css';

/** One labelled row: the label, "：" and the value, which takes the rest of the width and wraps. */
export function LabelledRow({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div className="company-section-row" data-testid={testId}>
      <span className="company-section-label">{label}：</span>
      <span className="company-section-value">{value}</span>
    </div>
  );
}

/** A row's value, or "" where the record left it out. */
export function valueOf(read: () => string): string {
  return optional(read) ?? '';
}

/** One section page: its title bar and the blocks under it. */
export function SectionPage({
  title,
  companyName,
  leading,
  testId,
  className,
  children,
}: {
  title: string;
  companyName: string;
  leading: 'back' | 'close';
  testId: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    <div className={`company-section-page ${className ?? ''}`} data-testid={testId}>
      <CompanyTitleBar title={`${title}-${companyName}`} leading={leading} backOpacity={0.8} />
      <div className="company-section-body" data-testid="company_section_body">
        {children}
      </div>
    </div>
  );
}

/** A list of blocks, one per entry, each a set of labelled rows; a missing list shows nothing. */
export function SectionBlocks<T>({
  entries,
  rows,
}: {
  entries: readonly T[] | undefined;
  rows: ReadonlyArray<readonly [label: string, read: (entry: T) => string]>;
}) {
  return (
    <>
      {(entries ?? []).map((entry, index) => (
        // The entries have no ids and never reorder.
        <div key={index} className="company-section-block" data-testid={`company_section_block_${index}`}>
          {rows.map(([label, read]) => (
            <LabelledRow key={label} label={label} value={valueOf(() => read(entry))} />
          ))}
        </div>
      ))}
    </>
  );
}
