import { FakeConnectivityUnit } from '@/platform/connectivity/connectivity_fake';
import { setConnectivityUnit, type ConnectivityState } from '@/platform/connectivity/connectivity_unit';

const connectivity = new FakeConnectivityUnit();
setConnectivityUnit(connectivity);

export const controls = {
  connectivity: {
    /** Sets the state and tells the app, as a change on the device would. */
    set(state: ConnectivityState): void {
      connectivity.set(state);
    },
    /** Makes the checks fail as a platform error would. */
    failChecks(fail: boolean): void {
      connectivity.failChecks = fail;
    },
    /** Keeps the checks waiting until `releaseChecks`. */
    holdChecks(): void {
      connectivity.holdChecks = true;
    },
    releaseChecks(): void {
      connectivity.releaseChecks();
    },
    checks: (): number => connectivity.checks,
    subscribers: (): number => connectivity.subscriberCount,
  },
};
