import { ChangeNotifier } from '@/common/change_notifier';

/** Where the selected tab survives a reload; a new browser session starts at the first tab. */
export const TAB_INDEX_KEY = 'BottomNavigationBarCurrentIndex';

type TabStore = Pick<Storage, 'getItem' | 'setItem'>;

function sessionStore(): TabStore | undefined {
  try {
    return window.sessionStorage;
  } catch {
    // Storage can be switched off; the tab then simply starts at 0.
    return undefined;
  }
}

/** The home's selected tab, restored after a reload. */
export class HomeProvider extends ChangeNotifier {
  readonly #store: TabStore | undefined;
  readonly #tabCount: number;
  #value = 0;

  constructor(tabCount: number, store: TabStore | undefined = sessionStore()) {
    super();
    this.#store = store;
    this.#tabCount = tabCount;
    let stored: string | null;
    try {
      stored = store?.getItem(TAB_INDEX_KEY) ?? null;
    } catch {
      stored = null;
    }
    const index = stored === null ? Number.NaN : Number(stored);
    // Only a whole index of an existing tab is restored; anything else starts at the first tab.
    if (Number.isInteger(index) && index >= 0 && index < tabCount) this.#value = index;
  }

  get value(): number {
    return this.#value;
  }

  select(index: number): void {
    if (index === this.#value || !Number.isInteger(index) || index < 0 || index >= this.#tabCount) return;
    this.#value = index;
    try {
      this.#store?.setItem(TAB_INDEX_KEY, String(index));
    } catch {
      // A full or blocked store only loses the restoration.
    }
    this.notifyListeners();
  }
}
