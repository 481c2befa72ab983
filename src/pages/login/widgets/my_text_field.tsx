import { useEffect, useRef, useState, type RefObject } from 'react';
import { Colours } from '@/res/colours';
import { useIsDark } from '@/res/theme_context';
import { LoadAssetImage } from '@/widgets/load_image';
import { MyButton } from '@/widgets/my_button';
import './my_text_field.css';

export type FieldKeyboard = 'text' | 'number' | 'phone' | 'visiblePassword';

/** Seconds the code button waits after a code was requested. */
export const CODE_COUNTDOWN_S = 30;
const TICK_MS = 1000;
/** The counting-down button's fill in the light theme. */
const DISABLED_FILL = '#CCCCCC';

const NON_DIGIT = /[^0-9]/g;
const CHINESE = /[一-龥]/g;

/** The field's input filter: digits for number and phone fields, no Chinese characters otherwise. */
export function filterFieldInput(keyboard: FieldKeyboard, text: string): string {
  return keyboard === 'number' || keyboard === 'phone'
    ? text.replace(NON_DIGIT, '')
    : text.replace(CHINESE, '');
}

/** The code button's label: its name while ready, the seconds left while counting down. */
export function codeButtonLabel(secondsLeft: number | undefined): string {
  return secondsLeft === undefined ? 'getVerificationCode' : `（${secondsLeft} s）`;
}

/**
 * The countdown after a code request: undefined while the button is ready, else the seconds left.
 * Each tick is its own timer, so leaving the page cancels whatever is pending.
 */
function useCountdown(): [number | undefined, () => void] {
  const [secondsLeft, setSecondsLeft] = useState<number | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const cancel = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  useEffect(() => cancel, []);

  const start = () => {
    cancel();
    setSecondsLeft(CODE_COUNTDOWN_S);
    let tick = 0;
    timer.current = setInterval(() => {
      const left = CODE_COUNTDOWN_S - 1 - tick;
      tick += 1;
      if (left < 1) {
        cancel();
        setSecondsLeft(undefined);
      } else {
        setSecondsLeft(left);
      }
    }, TICK_MS);
  };

  return [secondsLeft, start];
}

export interface MyTextFieldProps {
  value: string;
  onChanged: (value: string) => void;
  maxLength: number;
  keyboardType?: FieldKeyboard;
  hintText?: string;
  focusNode?: RefObject<HTMLInputElement | null>;
  /** A password field: hidden text and the show-password eye. */
  isInputPwd?: boolean;
  /** Given, the code button shows; its answer says whether the countdown starts. */
  getVCode?: () => Promise<boolean>;
  /** Prefix of the icons' ids: `keyName` + "_delete" and + "_showPwd". */
  keyName?: string;
  testId?: string;
}

const INPUT_MODES = { text: 'text', number: 'numeric', phone: 'tel', visiblePassword: 'text' } as const;

/** One line of an account form, with a clear icon, an optional eye and an optional code button. */
export function MyTextField({
  value,
  onChanged,
  maxLength,
  keyboardType = 'text',
  hintText = '',
  focusNode,
  isInputPwd = false,
  getVCode,
  keyName = '',
  testId,
}: MyTextFieldProps) {
  const isDark = useIsDark();
  const [showPassword, setShowPassword] = useState(false);
  const [secondsLeft, startCountdown] = useCountdown();
  const composing = useRef(false);
  const hidden = isInputPwd && !showPassword;
  const ready = secondsLeft === undefined;

  // An IME shows Latin letters while a Chinese word is being composed; only the finished text is
  // filtered, or the composition would break.
  const emit = (text: string) => {
    onChanged(composing.current ? text : filterFieldInput(keyboardType, text).slice(0, maxLength));
  };

  const requestCode = async () => {
    if (getVCode === undefined) return;
    if (await getVCode()) startCountdown();
  };

  return (
    <div className="my-text-field">
      <input
        ref={focusNode}
        className="my-text-field__input"
        data-testid={testId}
        type={hidden ? 'password' : 'text'}
        inputMode={INPUT_MODES[keyboardType]}
        enterKeyHint="done"
        placeholder={hintText}
        maxLength={maxLength}
        autoComplete="off"
        autoCorrect="off"
        value={value}
        onCopy={hidden ? (event) => event.preventDefault() : undefined}
        onCut={hidden ? (event) => event.preventDefault() : undefined}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(event) => {
          composing.current = false;
          emit(event.currentTarget.value);
        }}
        onChange={(event) => emit(event.target.value)}
      />
      <div className="my-text-field__trailing">
        {value === '' ? null : (
          <button
            type="button"
            className="my-text-field__icon"
            data-testid={`${keyName}_delete`}
            aria-label="清空"
            title="清空输入框"
            onClick={() => onChanged('')}
          >
            <LoadAssetImage image="login/clear" width={18} height={18} />
          </button>
        )}
        {isInputPwd ? (
          <button
            type="button"
            className="my-text-field__icon"
            data-testid={`${keyName}_showPwd`}
            aria-label="密码可见开关"
            title="密码是否可见"
            aria-pressed={showPassword}
            onClick={() => setShowPassword((shown) => !shown)}
          >
            <LoadAssetImage
              image={showPassword ? 'login/eye_open' : 'login/eye_close'}
              width={18}
              height={18}
            />
          </button>
        ) : null}
        {getVCode === undefined ? null : (
          <MyButton
            text={codeButtonLabel(secondsLeft)}
            testId="getVerificationCode"
            fontSize={12}
            textColor="var(--app-primary)"
            disabledTextColor={isDark ? Colours.darkText : Colours.white}
            backgroundColor={Colours.transparent}
            disabledBackgroundColor={isDark ? Colours.darkTextGray : DISABLED_FILL}
            minWidth={76}
            minHeight={26}
            padding={{ left: 8, right: 8 }}
            radius={1}
            side={ready ? '0.8px solid var(--app-primary)' : '0.8px solid transparent'}
            {...(ready ? { onPressed: () => void requestCode() } : {})}
          />
        )}
      </div>
    </div>
  );
}
