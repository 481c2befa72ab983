import type { DetailedHTMLProps, HTMLAttributes } from 'react';

// Ionic elements are used as plain custom elements; each wrapper in this folder defines its tag and
// sets properties by ref, so JSX only needs to know the tags exist and accept ordinary attributes.
type IonicTag = DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement> & {
  class?: string;
  [attribute: `${string}-${string}`]: string | number | boolean | undefined;
};

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': IonicTag;
      'ion-item': IonicTag;
      'ion-item-option': IonicTag;
      'ion-item-options': IonicTag;
      'ion-item-sliding': IonicTag;
    }
  }
}
