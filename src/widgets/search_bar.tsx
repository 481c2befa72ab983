/*
 * Draws the title bar of a search page: a back button, a text field with a clear button, and a
 * search button. Typing changes only local state; the owner learns of the text when the search
 * button or the field's form submits it. Both routes run the same function, which drops the focus
 * and then hands the text over. The bar also matches the system status bar's icons to the current
 * theme.
 */
import { useEffect, useRef, useState } from 'react';
import { Colours } from '@/res/colours';
import { useIsDark } from '@/res/theme_context';
import { systemBarUnit } from '@/platform/system_bar/system_bar_unit';
import { rootNavigator } from '@/routers/root_navigator';
import { LoadAssetImage } from '@/widgets/load_image';
import { MyButton } from '@/widgets/my_button';
import './search_bar.css';

export interface SearchBarProps {
  /** Asset name of the back icon. */
  backIconAsset?: string;
  /** Hint of the empty field; the owner's current keyword, or its default prompt. */
  hintText?: string;
  /** Runs with the field's text, possibly empty, on every search. */
  onPressed: (text: string) => void;
}

/** The title bar of the search pages. It owns the field's text; the page never sets it. */
export function SearchBar({ backIconAsset = 'ic_back_black', hintText = '', onPressed }: SearchBarProps) {
  const isDark = useIsDark();
  const input = useRef<HTMLInputElement | null>(null);
  // Starts empty on each mount. The hint is only a placeholder, so searching an untouched field
  // passes an empty string, not the hint.
  const [text, setText] = useState('');

  useEffect(() => {
    // Light icons stand out on the dark theme and dark ones on the light theme. The effect runs on
    // mounting and again when the theme changes; it does not restore an earlier style on
    // unmounting.
    void systemBarUnit().setStyle({ statusBarIcons: isDark ? 'light' : 'dark' });
  }, [isDark]);

  // The text goes out exactly as typed, neither trimmed nor checked for being empty, so the owner
  // decides what an empty search means.
  const search = (value: string) => {
    // Taking the focus off the field puts the on-screen keyboard away, so it does not cover the
    // results.
    input.current?.blur();
    onPressed(value);
  };
  // Shared by the magnifier and the clear icon so both follow the theme together.
  const iconTint = isDark ? Colours.darkSearchIcon : Colours.searchIcon;

  return (
    <header className="search-bar">
      <div className="search-bar-row">
        <button
          type="button"
          className="search-bar-back"
          data-testid="search_back"
          aria-label="返回"
          onClick={() => {
            // Blurred before leaving, so the keyboard closes with the page being popped.
            input.current?.blur();
            rootNavigator()?.pop();
          }}
        >
          <LoadAssetImage
            image={backIconAsset}
            width={24}
            height={24}
            color={isDark ? Colours.darkIcon : Colours.text}
            testId="search_back_icon"
          />
        </button>
        <form
          className="search-bar-field"
          role="search"
          style={{ background: isDark ? Colours.darkSearchFieldFill : Colours.searchFieldFill }}
          onSubmit={(event) => {
            // Without this the browser would carry out its own form submission and reload the app.
            event.preventDefault();
            // Reached by Enter or the keyboard's search key. The form has no submit button, and
            // browsers still submit it because it holds a single text field; a second one would
            // stop that.
            search(text);
          }}
        >
          <LoadAssetImage
            image="tender/tender_search"
            width={16}
            height={16}
            color={iconTint}
            testId="search_icon"
          />
          <input
            ref={input}
            className="search-bar-input"
            data-testid="search_text_field"
            type="search"
            enterKeyHint="search"
            placeholder={hintText}
            aria-label={hintText === '' ? '搜索' : hintText}
            value={text}
            onChange={(event) => setText(event.currentTarget.value)}
          />
          <button
            type="button"
            className="search-bar-clear"
            data-testid="search_clear"
            aria-label="清空"
            // Keeps the focus where it was: clearing changes only the text.
            onPointerDown={(event) => event.preventDefault()}
            onClick={() => setText('')}
          >
            <LoadAssetImage
              image="tender/tender_delete"
              width={16}
              height={16}
              color={iconTint}
              testId="search_clear_icon"
            />
          </button>
        </form>
        <span className="search-bar-gap-8" />
        <MyButton
          text="搜索"
          testId="search_button"
          fontSize={14}
          minWidth={44}
          minHeight={32}
          padding={{ left: 8, right: 8 }}
          radius={4}
          onPressed={() => search(text)}
        />
        <span className="search-bar-gap-16" />
      </div>
    </header>
  );
}
