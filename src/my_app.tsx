import { IonApp } from '@/widgets/ionic/ion_app';

/** The root of the app. Start-up, the navigator and the home shell mount beneath it. */
export function MyApp() {
  return (
    <IonApp testId="app-root">
      <div className="ion-page" data-testid="start-placeholder" />
    </IonApp>
  );
}
