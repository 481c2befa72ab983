import { Keyboard } from '@capacitor/keyboard';
import type { PluginListenerHandle } from '@capacitor/core';
import { nativePlatform } from '@/platform/native';

type Listener = (height: number) => void;

/**
 * Follows the height the soft keyboard covers at the bottom of the screen: on devices through the
 * keyboard plugin's events, in a browser through the visual viewport. Returns the unsubscribe.
 */
export function watchKeyboardInset(listener: Listener): () => void {
  if (nativePlatform() !== 'web') {
    const handles: Array<Promise<PluginListenerHandle>> = [
      Keyboard.addListener('keyboardWillShow', (info) => listener(info.keyboardHeight)),
      Keyboard.addListener('keyboardWillHide', () => listener(0)),
    ];
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove());
    };
  }
  const viewport = window.visualViewport;
  if (viewport === null) return () => undefined;
  const update = () => listener(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
  viewport.addEventListener('resize', update);
  viewport.addEventListener('scroll', update);
  update();
  return () => {
    viewport.removeEventListener('resize', update);
    viewport.removeEventListener('scroll', update);
  };
}
