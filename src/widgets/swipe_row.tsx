// Rows that slide to the left to show a delete action, on Ionic's sliding item. A list wraps its
// rows in one `SwipeGroup`: at most one row of the group stands open, and while one does, a tap on
// any row of the group only closes it.
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type MouseEvent,
  type ReactNode,
} from 'react';
import {
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  isSlidingOpen,
  type SlidingElement,
} from '@/widgets/ionic/ion_item_sliding';
import { LoadAssetImage } from '@/widgets/load_image';
import './swipe_row.css';

/** The one controller of a list's rows. */
class SwipeController {
  readonly #rows = new Set<SlidingElement>();
  // Whether a row stood open when the latest press went down.
  #openAtPress = false;

  add(row: SlidingElement): () => void {
    this.#rows.add(row);
    return () => this.#rows.delete(row);
  }

  /** A row is being dragged open: every other open row of the group closes. */
  opening(row: SlidingElement): void {
    // A drag is no tap: the press that began it closes nothing more.
    this.#openAtPress = false;
    for (const other of this.#rows) if (other !== row && isSlidingOpen(other)) void other.close();
  }

  /**
   * A finger or button went down on a row. Ionic closes an open row as soon as another is pressed,
   * so whether this press is a "close" tap has to be known now, before the click.
   */
  press(): void {
    this.#openAtPress = this.#anyOpen();
  }

  /** A tap on a row: closes whatever row stood open at its press; true when one did. */
  tapCloses(): boolean {
    const closes = this.#openAtPress || this.#anyOpen();
    this.#openAtPress = false;
    for (const row of this.#rows) if (isSlidingOpen(row)) void row.close();
    return closes;
  }

  #anyOpen(): boolean {
    for (const row of this.#rows) if (isSlidingOpen(row)) return true;
    return false;
  }
}

const SwipeControllerContext = createContext<SwipeController | undefined>(undefined);

/** One list's rows: at most one of them is open at a time. */
export function SwipeGroup({ children, testId }: { children: ReactNode; testId?: string }) {
  const [controller] = useState(() => new SwipeController());
  return (
    <SwipeControllerContext.Provider value={controller}>
      <div className="swipe-group" data-testid={testId}>
        {children}
      </div>
    </SwipeControllerContext.Provider>
  );
}

export const DELETE_ACTION_LABEL = '删除';

export interface SwipeActionRowProps {
  children: ReactNode;
  /** The delete action was tapped; the row has started to close. */
  onDelete: () => void;
  /** A tap on the row while no row of the group was open. */
  onTap?: () => void;
  testId?: string;
}

/**
 * A row of a `SwipeGroup`. Sliding it to the left reveals one action, 72 wide on the error colour:
 * the delete image, labelled "删除". A tap while a row of the group stands open only closes that
 * row and reaches neither `onTap` nor the row's own content.
 */
export function SwipeActionRow({ children, onDelete, onTap, testId }: SwipeActionRowProps) {
  const controller = useContext(SwipeControllerContext);
  const sliding = useRef<SlidingElement | null>(null);

  useEffect(() => {
    const row = sliding.current;
    if (controller === undefined || row === null) return undefined;
    return controller.add(row);
  }, [controller]);

  // Runs before the content's own handlers, so a tap that closes a row goes no further. The action
  // itself is left to its own handler.
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target instanceof Element && event.target.closest('ion-item-option') !== null) return;
    const closed = controller === undefined ? closeOwn(sliding.current) : controller.tapCloses();
    if (!closed) return;
    event.stopPropagation();
    event.preventDefault();
  };

  const onContentClick = () => onTap?.();

  return (
    <div
      className="swipe-row"
      data-testid={testId}
      onPointerDownCapture={() => controller?.press()}
      onClickCapture={onClickCapture}
    >
      <IonItemSliding
        elementRef={sliding}
        onDrag={(amount) => {
          const row = sliding.current;
          if (amount !== 0 && row !== null) controller?.opening(row);
        }}
      >
        <IonItem className="swipe-row-item">
          <div className="swipe-row-content" onClick={onContentClick}>
            {children}
          </div>
        </IonItem>
        <IonItemOptions>
          <IonItemOption
            className="swipe-row-delete"
            testId={testId === undefined ? undefined : `${testId}_delete`}
            onClick={() => {
              void sliding.current?.close();
              onDelete();
            }}
          >
            <LoadAssetImage image="delete" width={24} height={24} />
            <span className="swipe-row-label">{DELETE_ACTION_LABEL}</span>
          </IonItemOption>
        </IonItemOptions>
      </IonItemSliding>
    </div>
  );
}

function closeOwn(row: SlidingElement | null): boolean {
  if (row === null || !isSlidingOpen(row)) return false;
  void row.close();
  return true;
}
