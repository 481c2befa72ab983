// The one gate every gated action goes through: signed in first, then a VIP level above 2.
import { useMemo } from 'react';
import { readProvider } from '@/common/app_providers';
import { isSignedIn, isVip, UserProvider } from '@/session/user_provider';
import { showLoginDialog } from '@/widgets/login_dialog';
import { showVipDialog } from '@/widgets/vip_dialog';

export interface Gate {
  /** True when somebody is signed in; otherwise shows the sign-in prompt and gives false. */
  requireLogin(): boolean;
  /** True for a VIP; otherwise the sign-in prompt, or the membership prompt with `message`. */
  requireVip(message: string): boolean;
}

/** The gate for callers outside React; it reads the session at the moment of the call. */
export function gateOf(user: () => UserProvider = () => readProvider(UserProvider)): Gate {
  return {
    requireLogin() {
      if (isSignedIn(user())) return true;
      void showLoginDialog();
      return false;
    },
    requireVip(message: string) {
      const session = user();
      if (!isSignedIn(session)) {
        void showLoginDialog();
        return false;
      }
      if (isVip(session)) return true;
      void showVipDialog(message);
      return false;
    },
  };
}

/** The gate for components: `const gate = useGate(); if (!gate.requireVip(msg)) return;`. */
export function useGate(): Gate {
  return useMemo(() => gateOf(), []);
}
