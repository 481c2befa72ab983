// Demos of the kit's bars, buttons, cards and fields.
import { useEffect, useRef, useState } from 'react';
import type { RouteParams } from '@/routers/route_params';
import { firstParam } from '@/routers/route_params';
import { Gaps } from '@/res/gaps';
import { TextStyles } from '@/res/styles';
import { useIsDark } from '@/res/theme_context';
import { Counter } from '@/testing/harness/kit_counter';
import { Utils, type FocusNode, type KeyboardActionsConfig } from '@/util/utils';
import { ClickItem } from '@/widgets/click_item';
import { LoadAssetImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyButton } from '@/widgets/my_button';
import { MyCard } from '@/widgets/my_card';
import { MyScrollView } from '@/widgets/my_scroll_view';
import { TextFieldItem, type KeyboardType } from '@/widgets/text_field_item';

/**
 * Draws the bar wholly from the query: with handler=0 and an action name the bar shows its action
 * without a callback, so the count below stays 0.
 */
export function AppBarDemo({ params }: { params: RouteParams }) {
  const [pressed, setPressed] = useState(0);
  // An empty colour counts as none: the backgroundColor prop is then left out altogether instead
  // of being passed as an empty string.
  const colour = firstParam(params, 'color');
  const action = firstParam(params, 'action');
  // Only the exact text '1' attaches the callback, so handler=true leaves it out just as handler=0
  // does.
  const withHandler = firstParam(params, 'handler', '1') === '1';
  return (
    <>
      <MyAppBar
        title={firstParam(params, 'title')}
        centeredTitle={firstParam(params, 'centered')}
        actionName={action}
        {...(colour === '' ? {} : { backgroundColor: colour })}
        {...(withHandler ? { onPressed: () => setPressed((n) => n + 1) } : {})}
      />
      <Counter testId="pressed_count" count={pressed} />
    </>
  );
}

/**
 * The three buttons with a handler share one counter, so a tap on each of them shows 3. The two
 * without onPressed are the disabled cases, one in the default colours and one in its own.
 */
export function ButtonDemo() {
  const [taps, setTaps] = useState(0);
  // Adds to the latest state instead of the rendered value, so two taps before the next render
  // give 2, not 1.
  const tap = () => setTaps((n) => n + 1);
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'flex-start' }}>
      <MyButton text="默认按钮" testId="button_enabled" onPressed={tap} />
      <MyButton text="不可用" testId="button_disabled" />
      <MyButton
        text="自定颜色"
        testId="button_custom"
        onPressed={tap}
        textColor="#FF0000"
        backgroundColor="#00FF00"
      />
      <MyButton
        text="自定禁用"
        testId="button_custom_disabled"
        disabledTextColor="#0000FF"
        disabledBackgroundColor="#FFFF00"
      />
      <MyButton text="贴合" testId="button_hug" minWidth={null} onPressed={tap} />
      <Counter testId="tap_count" count={taps} />
    </div>
  );
}

/**
 * Both cards hold content 40 pixels high, so a difference in their size comes from the padding: 8
 * on each side in the second, the card's own default in the first.
 */
export function CardDemo() {
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <MyCard testId="card_default">
        <div style={{ height: 40 }}>卡片</div>
      </MyCard>
      <MyCard testId="card_coloured" color="#FFEEDD" padding={{ top: 8, left: 8, right: 8, bottom: 8 }}>
        <div style={{ height: 40 }}>有色卡片</div>
      </MyCard>
    </div>
  );
}

/**
 * The content is 12 characters repeated 8 times, 96 in all, too long for one line on a phone-wide
 * screen, so it shows how the row treats overlong text.
 */
export function ClickItemDemo() {
  const [taps, setTaps] = useState(0);
  return (
    <>
      <ClickItem
        testId="click_item"
        title="清除缓存"
        content={'这是一段很长很长的内容，'.repeat(8)}
        onTap={() => setTaps((n) => n + 1)}
      />
      <Counter testId="tap_count" count={taps} />
    </>
  );
}

/**
 * The last two fields carry the same icon, but only the invoice field has onIconTap, so only its
 * icon can raise the counter. The keyword field leaves out both the hint and the keyboard type to
 * show the defaults.
 */
export function TextFieldDemo() {
  const [iconTaps, setIconTaps] = useState(0);
  // Each kind also names its field: 'phone' gives the test id field_phone. The type rejects an
  // unknown kind but does not notice one missing from this list.
  const kinds: KeyboardType[] = ['phone', 'number', 'decimal', 'text'];
  return (
    <>
      {kinds.map((kind) => (
        <TextFieldItem
          key={kind}
          title={kind}
          hintText={`输入${kind}`}
          keyboardType={kind}
          testId={`field_${kind}`}
        />
      ))}
      <TextFieldItem title="关键字" testId="field_keyword" />
      <TextFieldItem
        title="发票"
        hintText="扫描发票"
        testId="field_invoice"
        icon={<LoadAssetImage image="scan" width={22} height={22} color="#999999" />}
        onIconTap={() => setIconTaps((n) => n + 1)}
      />
      <TextFieldItem
        title="无回调"
        hintText="有图标无回调"
        testId="field_icon_only"
        icon={<LoadAssetImage image="scan" width={22} height={22} color="#999999" />}
      />
      <Counter testId="icon_tap_count" count={iconTaps} />
    </>
  );
}

/**
 * Thirty rows of 40 pixels add 1200 pixels below the two fields, enough to make the content scroll
 * on a phone-sized screen while the button is passed separately as bottomButton.
 */
export function ScrollViewDemo() {
  const isDark = useIsDark();
  const first = useRef<HTMLInputElement | null>(null);
  const second = useRef<HTMLInputElement | null>(null);
  // Undefined during the first render, which therefore passes no keyboardConfig; the effect below
  // fills it in and causes a second render.
  const [config, setConfig] = useState<KeyboardActionsConfig | undefined>(undefined);
  // Runs after the inputs are mounted, and again when the theme switches, since the configuration
  // is built for one brightness. The refs keep their identity across renders and need no place in
  // the dependencies; the array is made inside because a new one each render would retrigger the
  // effect if it were listed.
  useEffect(() => {
    const nodes: FocusNode[] = [first, second];
    setConfig(Utils.getKeyboardActionsConfig(isDark, nodes));
  }, [isDark]);
  return (
    <MyScrollView
      testId="scroll_view"
      {...(config === undefined ? {} : { keyboardConfig: config })}
      bottomButton={<MyButton text="提交" testId="bottom_button" onPressed={() => undefined} />}
    >
      <TextFieldItem title="密码" hintText="请输入密码" inputRef={first} testId="field_first" />
      <TextFieldItem title="确认" hintText="请再次输入" inputRef={second} testId="field_second" />
      {Array.from({ length: 30 }, (_, index) => (
        <div key={index} style={{ height: 40 }}>
          第{index + 1}行
        </div>
      ))}
    </MyScrollView>
  );
}

export function EndLineDemo() {
  return <div style={{ paddingTop: 20 }}>{Gaps.endLine}</div>;
}

/**
 * The bold style is a function and has to be called even without a colour, while the first two
 * styles are plain values used as they are.
 */
export function TextStylesDemo() {
  return (
    <div style={{ padding: 16 }}>
      <div data-testid="style_first" style={TextStyles.firstTitle}>
        一级标题
      </div>
      <div data-testid="style_sub" style={TextStyles.subTitle}>
        副标题
      </div>
      <div data-testid="style_bold" style={TextStyles.secondBoldTitle()}>
        粗体
      </div>
      <div data-testid="style_bold_coloured" style={TextStyles.secondBoldTitle({ color: '#4688FA' })}>
        有色粗体
      </div>
    </div>
  );
}
