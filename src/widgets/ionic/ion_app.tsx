/*
 * Registers Ionic's app element on import and wraps the given children in it.
 */
import type { ReactNode } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-app.js';
import './intrinsic_elements';

defineCustomElement();

export function IonApp({ children, testId }: { children: ReactNode; testId?: string }) {
  return <ion-app data-testid={testId}>{children}</ion-app>;
}
