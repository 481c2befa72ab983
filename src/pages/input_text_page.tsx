import { useLayoutEffect, useRef, useState } from 'react';
import { Colours } from '@/res/colours';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { MyAppBar } from '@/widgets/my_app_bar';
import type { KeyboardType } from '@/widgets/text_field_item';
import './input_text_page.css';

/** The longest text the page takes, in UTF-16 units. */
export const INPUT_TEXT_MAX_LENGTH = 120;
const MAX_VISIBLE_LINES = 5;

const INPUT_MODES: Record<KeyboardType, 'text' | 'tel' | 'numeric' | 'decimal'> = {
  text: 'text',
  phone: 'tel',
  number: 'numeric',
  decimal: 'decimal',
};

export interface InputTextPageProps {
  title: string;
  content: string;
  hintText: string;
  keyboardType?: KeyboardType;
}

/** A full-screen editor for one free text; "完成" closes the page with the text. */
export function InputTextPage({ title, content, hintText, keyboardType = 'text' }: InputTextPageProps) {
  const [text, setText] = useState(content);
  const editor = useRef<HTMLTextAreaElement>(null);

  // The editor grows with its text up to five lines, then scrolls inside.
  useLayoutEffect(() => {
    const element = editor.current;
    if (element === null) return;
    const lineHeight = Number.parseFloat(getComputedStyle(element).lineHeight) || 20;
    element.style.height = 'auto';
    element.style.height = `${Math.min(element.scrollHeight, lineHeight * MAX_VISIBLE_LINES)}px`;
  }, [text]);

  return (
    <div className="input-text-page" data-testid="input_text_page">
      <MyAppBar
        title={title}
        backgroundColor={Colours.appMain}
        backIconColor={Colours.white}
        actionName="完成"
        onPressed={() => NavigatorUtils.goBackWithParams(editor.current?.value ?? text)}
      />
      <div className="input-text-body">
        <textarea
          ref={editor}
          className="input-text-editor"
          data-testid="input_text_field"
          rows={1}
          value={text}
          placeholder={hintText}
          maxLength={INPUT_TEXT_MAX_LENGTH}
          inputMode={INPUT_MODES[keyboardType]}
          // The keyboard comes up as the page opens.
          autoFocus
          onChange={(event) => setText(event.target.value.slice(0, INPUT_TEXT_MAX_LENGTH))}
        />
        <div className="input-text-counter" data-testid="input_text_counter">
          {text.length}/{INPUT_TEXT_MAX_LENGTH}
        </div>
      </div>
    </div>
  );
}
