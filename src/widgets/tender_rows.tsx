import type { TenderDataItems } from '@/pages/tender/models/tender_entity';
import { ListFooter } from '@/widgets/list_footer';
import { rowKeys } from '@/widgets/row_keys';
import { TenderItem } from '@/widgets/tender_item';
import type { FooterState, FooterTexts } from '@/widgets/paged_list';

export interface TenderRowsProps {
  items: readonly TenderDataItems[];
  footer: FooterState;
  texts: FooterTexts;
  onRetry: () => void;
}

/** The body of a notice list: one card per notice, keyed by its id, and the footer. */
export function TenderRows({ items, footer, texts, onRetry }: TenderRowsProps) {
  return (
    <>
      {rowKeys(items).map((key, index) => {
        const item = items[index];
        return item === undefined ? null : (
          <TenderItem key={key} item={item} testId={`tender_item_${index}`} />
        );
      })}
      <ListFooter state={footer} texts={texts} onRetry={onRetry} />
    </>
  );
}
