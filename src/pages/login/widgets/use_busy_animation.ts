import { useEffect, useRef } from 'react';
import { useAnimationController } from '@/widgets/use_animation_controller';

/** The sign-in button's run: requests leave only after this long a forward animation. */
export const SIGN_IN_ANIMATION_MS = 3000;

/**
 * The sign-in button's animation with a busy flag: set from the start of the forward run until
 * the reverse run has ended, so taps in between can be refused.
 */
export function useBusyAnimation() {
  const controller = useAnimationController(SIGN_IN_ANIMATION_MS);
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return {
    controller,
    isBusy: () => busy.current,
    /** Runs forward; false when the page went meanwhile, and then nothing is to be sent. */
    async play(): Promise<boolean> {
      busy.current = true;
      await controller.forward();
      return mounted.current;
    },
    async stop(): Promise<void> {
      await controller.reverse();
      busy.current = false;
    },
  };
}
