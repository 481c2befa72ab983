import { useEffect, useRef } from 'react';
import { useAnimationController } from '@/widgets/use_animation_controller';

/** The sign-in button's run: requests leave only after this long a forward animation. */
export const SIGN_IN_ANIMATION_MS = 3000;

/**
 * The sign-in button's animation. The page's send guard refuses taps from the start of the forward
 * run until the reverse run has ended.
 */
export function useBusyAnimation() {
  const controller = useAnimationController(SIGN_IN_ANIMATION_MS);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return {
    controller,
    /** Runs forward; false when the page went meanwhile, and then nothing is to be sent. */
    async play(): Promise<boolean> {
      await controller.forward();
      return mounted.current;
    },
    async stop(): Promise<void> {
      await controller.reverse();
    },
  };
}
