import { ChangeNotifier } from '@/common/change_notifier';

/** The text of one input field, for a form that reacts to every edit through its listeners. */
export class TextEditingController extends ChangeNotifier {
  #text: string;

  constructor(text = '') {
    super();
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  /** Replaces the text; listeners hear of a real change only. */
  setText(value: string): void {
    if (value === this.#text) return;
    this.#text = value;
    this.notifyListeners();
  }
}
