// Ionic's sliding item as thin components of ours: the sliding host, its item, one side of options
// and an option. Listeners are attached by ref and removed on unmount.
import { useEffect, useRef, type MouseEventHandler, type ReactNode, type RefObject } from 'react';
import { defineCustomElement as defineItem, IonItem as ItemClass } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineOption } from '@ionic/core/components/ion-item-option.js';
import {
  defineCustomElement as defineOptions,
  IonItemOptions as OptionsClass,
} from '@ionic/core/components/ion-item-options.js';
import {
  defineCustomElement as defineSliding,
  IonItemSliding as SlidingClass,
} from '@ionic/core/components/ion-item-sliding.js';
import './intrinsic_elements';

defineSliding();
defineItem();
defineOptions();
defineOption();

/** The sliding host: Ionic's `close()`, `open(side)` and `getOpenAmount()`. */
export type SlidingElement = InstanceType<typeof SlidingClass>;

export interface IonItemSlidingProps {
  children: ReactNode;
  /** Each move of the item, with how far it is open (positive: the end side's options show). */
  onDrag?: (amount: number) => void;
  /** Filled with the host element while it is mounted. */
  elementRef?: RefObject<SlidingElement | null>;
  className?: string;
  testId?: string;
}

function amountOf(event: Event): number {
  const detail: unknown = event instanceof CustomEvent ? event.detail : undefined;
  if (typeof detail !== 'object' || detail === null || !('amount' in detail)) return 0;
  return typeof detail.amount === 'number' ? detail.amount : 0;
}

export function IonItemSliding({ children, onDrag, elementRef, className, testId }: IonItemSlidingProps) {
  const host = useRef<SlidingElement | null>(null);
  const latestDrag = useRef(onDrag);
  useEffect(() => {
    latestDrag.current = onDrag;
  });

  useEffect(() => {
    const element = host.current;
    if (element === null) return undefined;
    const listener = (event: Event) => latestDrag.current?.(amountOf(event));
    element.addEventListener('ionDrag', listener);
    return () => element.removeEventListener('ionDrag', listener);
  }, []);

  return (
    <ion-item-sliding
      ref={(el: HTMLElement | null) => {
        const sliding = el instanceof SlidingClass ? el : null;
        host.current = sliding;
        if (elementRef !== undefined) elementRef.current = sliding;
      }}
      class={className}
      data-testid={testId}
    >
      {children}
    </ion-item-sliding>
  );
}

/** The part of a sliding row that moves; drawn without Ionic's own padding, lines or fill. */
export function IonItem({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <ion-item
      ref={(el: HTMLElement | null) => {
        if (el instanceof ItemClass) el.lines = 'none';
      }}
      class={className}
    >
      {children}
    </ion-item>
  );
}

/** The options revealed on the end side (the right, in a left-to-right layout). */
export function IonItemOptions({ children }: { children: ReactNode }) {
  return (
    <ion-item-options
      ref={(el: HTMLElement | null) => {
        if (el instanceof OptionsClass) el.side = 'end';
      }}
    >
      {children}
    </ion-item-options>
  );
}

export interface IonItemOptionProps {
  children: ReactNode;
  onClick: MouseEventHandler<HTMLElement>;
  className?: string;
  testId?: string;
}

export function IonItemOption({ children, onClick, className, testId }: IonItemOptionProps) {
  return (
    <ion-item-option class={className} data-testid={testId} onClick={onClick}>
      {children}
    </ion-item-option>
  );
}

/**
 * Whether the item stands (or is being dragged) off its place. Ionic moves the item with an inline
 * transform and clears it the moment a close starts, so this holds without waiting for its
 * asynchronous `getOpenAmount()`; a tap needs the answer before its handlers run.
 */
export function isSlidingOpen(sliding: SlidingElement): boolean {
  const item = sliding.querySelector('ion-item');
  if (!(item instanceof HTMLElement)) return false;
  const transform = item.style.transform;
  return transform !== '' && transform !== 'none';
}
