import { LoadAssetImage } from '@/widgets/load_image';
import './fold_arrow.css';

export interface FoldArrowProps {
  expanded: boolean;
  onToggle: () => void;
  testId: string;
}

/** The full-width arrow under a query form: up while the form shows, down while it is folded. */
export function FoldArrow({ expanded, onToggle, testId }: FoldArrowProps) {
  return (
    <button
      type="button"
      className="fold-arrow"
      data-testid={testId}
      data-expanded={expanded}
      aria-label={expanded ? '收起' : '展开'}
      aria-expanded={expanded}
      onClick={onToggle}
    >
      <LoadAssetImage
        image="ic_arrow_right"
        width={16}
        height={16}
        style={{ transform: expanded ? 'rotate(-90deg)' : 'rotate(90deg)' }}
      />
    </button>
  );
}
