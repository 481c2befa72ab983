import type { ClipboardUnit } from '@/platform/clipboard/clipboard_unit';

/** Holds what was put on the clipboard, in order. */
export class FakeClipboard implements ClipboardUnit {
  readonly written: string[] = [];

  get text(): string | undefined {
    return this.written.at(-1);
  }

  setText(text: string): Promise<void> {
    this.written.push(text);
    return Promise.resolve();
  }
}
