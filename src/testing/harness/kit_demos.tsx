// One demo per shared component, each drawn alone on a harness page for the browser tests. Query
// parameters pick the variant a test looks at.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { RouteParams } from '@/routers/route_params';
import { firstParam } from '@/routers/route_params';
import { ASSET_IMAGES, TOP_BACKGROUND } from '@/res/asset_names';
import { assetUrl } from '@/res/asset_base';
import { Gaps } from '@/res/gaps';
import { TextStyles } from '@/res/styles';
import { useIsDark } from '@/res/theme_context';
import { startOperation } from '@/testing/harness/kit_deferred';
import { ImageFormat } from '@/util/image_utils';
import { Utils, type FocusNode, type KeyboardActionsConfig } from '@/util/utils';
import { BaseDialog } from '@/widgets/base_dialog';
import { ClickItem } from '@/widgets/click_item';
import { DialogText } from '@/widgets/dialog_text';
import { LoadAssetImage, LoadProviderImage } from '@/widgets/load_image';
import { LoadingWidget } from '@/widgets/loading_widget';
import { showLoginDialog } from '@/widgets/login_dialog';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyButton } from '@/widgets/my_button';
import { MyCard } from '@/widgets/my_card';
import { MyFlexibleSpaceBar } from '@/widgets/my_flexible_space_bar';
import { MyListView } from '@/widgets/my_list_view';
import { MyScrollView } from '@/widgets/my_scroll_view';
import { anchorOf, showPopupWindow } from '@/widgets/popup_window';
import { showProgressDialog } from '@/widgets/progress_dialog';
import { SearchBar } from '@/widgets/search_bar';
import { StaggerAnimation } from '@/widgets/stagger_animation';
import { StateLayout, StateType } from '@/widgets/state_layout';
import { TextFieldItem, type KeyboardType } from '@/widgets/text_field_item';
import { useAnimationController } from '@/widgets/use_animation_controller';
import { showVipDialog } from '@/widgets/vip_dialog';
import { showDialog } from '@/routers/dialogs';

type Demo = (props: { params: RouteParams }) => ReactNode;

function Counter({ testId, count }: { testId: string; count: number }) {
  return <span data-testid={testId}>{count}</span>;
}

function AppBarDemo({ params }: { params: RouteParams }) {
  const [pressed, setPressed] = useState(0);
  const colour = firstParam(params, 'color');
  const action = firstParam(params, 'action');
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

function ButtonDemo() {
  const [taps, setTaps] = useState(0);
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

function CardDemo() {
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

function ClickItemDemo() {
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

function TextFieldDemo() {
  const [iconTaps, setIconTaps] = useState(0);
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

function ScrollViewDemo() {
  const isDark = useIsDark();
  const first = useRef<HTMLInputElement | null>(null);
  const second = useRef<HTMLInputElement | null>(null);
  const [config, setConfig] = useState<KeyboardActionsConfig | undefined>(undefined);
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

function AssetImageDemo() {
  return (
    <div style={{ padding: 16, display: 'flex', gap: 16, flexWrap: 'wrap', background: '#FFFFFF' }}>
      <LoadAssetImage image="home/icon_home" width={25} testId="image_home" />
      <LoadAssetImage
        image="update_head"
        format={ImageFormat.jpg}
        width={280}
        height={120}
        testId="image_jpg"
      />
      <LoadAssetImage image="home/icon_home" width={50} height={50} color="#FF0000" testId="image_tinted" />
    </div>
  );
}

function EndLineDemo() {
  return <div style={{ paddingTop: 20 }}>{Gaps.endLine}</div>;
}

function TextStylesDemo() {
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

function isStateType(value: string): value is StateType {
  return Object.values<string>(StateType).includes(value);
}

function StateLayoutDemo({ params }: { params: RouteParams }) {
  const type = firstParam(params, 'type', 'empty');
  const hint = params['hint']?.[0];
  const withButton = firstParam(params, 'button') === '1';
  return (
    <div style={{ height: '100%' }}>
      <StateLayout
        type={isStateType(type) ? type : StateType.empty}
        {...(hint === undefined ? {} : { hintText: hint })}
        {...(withButton
          ? {
              button: (
                <MyButton text="立即添加" testId="state_button" minWidth={150} onPressed={() => undefined} />
              ),
            }
          : {})}
      />
    </div>
  );
}

function LoadingDemo() {
  return (
    <div style={{ padding: 40 }}>
      <LoadingWidget />
    </div>
  );
}

function ListViewDemo({ params }: { params: RouteParams }) {
  const rows = Number(firstParam(params, 'rows', '0'));
  const state = firstParam(params, 'state', '');
  const paged = firstParam(params, 'paged') === '1';
  const hasMore = firstParam(params, 'more', '1') === '1';
  return (
    <div style={{ height: '100%' }}>
      <MyListView
        testId="list_view"
        itemCount={rows}
        itemBuilder={(index) => (
          <div data-testid="list_row" style={{ height: 60, borderBottom: '1px solid #EEE' }}>
            第{index + 1}条
          </div>
        )}
        onRefresh={() => startOperation('refresh')}
        hasMore={hasMore}
        {...(isStateType(state) ? { stateType: state } : {})}
        {...(paged ? { onLoadMore: () => startOperation('loadMore') } : {})}
      />
    </div>
  );
}

const LONG_MESSAGE = '这是一段很长的说明文字。'.repeat(167).slice(0, 2000);

function DialogsDemo() {
  const [confirms, setConfirms] = useState(0);
  const [progressClosed, setProgressClosed] = useState(0);
  const openBase = (message: string) =>
    void showDialog(
      () => (
        <BaseDialog title="确认操作" confirmText="确定" onPressed={() => setConfirms((n) => n + 1)}>
          <DialogText fontSize={14}>{message}</DialogText>
        </BaseDialog>
      ),
      { path: 'dialog/base' },
    );
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <MyButton text="普通对话框" testId="open_base" onPressed={() => openBase('确定要这样做吗？')} />
      <MyButton text="长文对话框" testId="open_long" onPressed={() => openBase(LONG_MESSAGE)} />
      <MyButton text="登录对话框" testId="open_login" onPressed={() => void showLoginDialog()} />
      <MyButton
        text="会员对话框"
        testId="open_vip"
        onPressed={() => void showVipDialog('只有会员才能使用哦。')}
      />
      <MyButton
        text="加载对话框"
        testId="open_progress"
        onPressed={() => {
          const shown = showProgressDialog();
          void shown?.closed.then(() => setProgressClosed((n) => n + 1));
        }}
      />
      <Counter testId="confirm_count" count={confirms} />
      <Counter testId="progress_closed_count" count={progressClosed} />
    </div>
  );
}

function SearchBarDemo() {
  const [calls, setCalls] = useState<string[]>([]);
  const [hint, setHint] = useState('请输入产品行业或项目名称搜索');
  return (
    <>
      <SearchBar hintText={hint} onPressed={(text) => setCalls((list) => [...list, text])} />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <span data-testid="search_calls">{JSON.stringify(calls)}</span>
        <MyButton text="换提示" testId="change_hint" onPressed={() => setHint('新能源')} />
      </div>
    </>
  );
}

function PopupDemo() {
  const anchor = useRef<HTMLDivElement | null>(null);
  const [closed, setClosed] = useState(0);
  const open = () => {
    if (anchor.current === null) return;
    void showPopupWindow(
      <LoadAssetImage image="subscribe/hint" width={200} height={147} testId="popup_image" />,
      anchorOf(anchor.current),
    ).then(() => setClosed((n) => n + 1));
  };
  return (
    <div style={{ padding: 16 }}>
      <div ref={anchor} data-testid="popup_anchor" style={{ height: 48, background: '#DCE7FA' }}>
        订阅列表
      </div>
      <MyButton text="显示引导" testId="open_popup" onPressed={open} />
      <Counter testId="popup_closed_count" count={closed} />
    </div>
  );
}

const HEADER_MIN = 56;
const HEADER_MAX = 100;

function FlexibleDemo({ params }: { params: RouteParams }) {
  const [scroll, setScroll] = useState(0);
  const toolbarOpacity = Number(firstParam(params, 'opacity', '1'));
  const current = Math.max(HEADER_MIN, HEADER_MAX - scroll);
  return (
    <div
      data-testid="flexible_scroll"
      style={{ height: '100%', overflowY: 'auto', overflowAnchor: 'none' }}
      onScroll={(event) => setScroll(event.currentTarget.scrollTop)}
    >
      <div style={{ position: 'sticky', top: 0, zIndex: 1 }}>
        <MyFlexibleSpaceBar
          testId="flexible"
          title={<span style={{ color: '#FFFFFF' }}>企业服务</span>}
          background={
            <LoadAssetImage image="service/service_bg" width={390} height={HEADER_MAX} fit="cover" />
          }
          bar={{ current, min: HEADER_MIN, max: HEADER_MAX, toolbarOpacity }}
        />
      </div>
      {/* Keeps the content's height the same while the header shrinks, so the rows move with the scroll. */}
      <div style={{ height: HEADER_MAX - current }} />
      {Array.from({ length: 40 }, (_, index) => (
        <div key={index} style={{ height: 48, padding: '0 16px' }}>
          服务{index + 1}
        </div>
      ))}
    </div>
  );
}

function StaggerDemo() {
  const controller = useAnimationController(3000);
  const [taps, setTaps] = useState(0);
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'center' }}>
      <StaggerAnimation
        testId="stagger"
        buttonController={controller}
        titleButton="发送短信验证码"
        onTap={() => setTaps((n) => n + 1)}
      />
      <MyButton
        text="开始"
        testId="stagger_forward"
        minWidth={120}
        onPressed={() => void controller.forward()}
      />
      <MyButton
        text="恢复"
        testId="stagger_reverse"
        minWidth={120}
        onPressed={() => void controller.reverse()}
      />
      <span data-testid="stagger_status">{controller.status}</span>
      <Counter testId="tap_count" count={taps} />
    </div>
  );
}

function ProviderImageDemo({ params }: { params: RouteParams }) {
  return (
    <div style={{ padding: 16 }}>
      <LoadProviderImage
        imageUrl={firstParam(params, 'url')}
        holderImg="user/avatar"
        width={64}
        height={64}
        testId="provider_image"
      />
    </div>
  );
}

function SheetCell({
  name,
  width,
  height,
  src,
}: {
  name: string;
  width: number;
  height: number;
  src: string;
}) {
  return (
    <figure
      style={{
        margin: 0,
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
      }}
    >
      <img
        src={src}
        alt=""
        width={width}
        height={height}
        style={{ display: 'block', outline: '1px dashed rgba(128,128,128,0.4)' }}
      />
      <figcaption style={{ fontSize: 9, maxWidth: 120, wordBreak: 'break-all' }}>{name}</figcaption>
    </figure>
  );
}

/** Every image at its logical size, on a light and on a dark ground, for a reviewer's eye. */
function ContactSheetDemo() {
  const cells = [
    ...ASSET_IMAGES.map((image) => ({
      name: `${image.name}.${image.format}`,
      width: image.width,
      height: image.height,
      src: assetUrl(`assets/images/${image.name}.${image.format}`),
    })),
    {
      name: 'top-background.png',
      width: TOP_BACKGROUND.width,
      height: TOP_BACKGROUND.height,
      src: assetUrl(TOP_BACKGROUND.path),
    },
  ];
  return (
    <div data-testid="contact_sheet" style={{ overflowY: 'auto', height: '100%' }}>
      {(['#FFFFFF', '#18191A'] as const).map((ground) => (
        <section
          key={ground}
          data-testid={ground === '#FFFFFF' ? 'sheet_light' : 'sheet_dark'}
          style={{
            background: ground,
            color: ground === '#FFFFFF' ? '#333333' : '#B8B8B8',
            padding: 12,
            display: 'flex',
            flexWrap: 'wrap',
            gap: 12,
            alignItems: 'flex-end',
          }}
        >
          {cells.map((cell) => (
            <SheetCell key={cell.name} {...cell} />
          ))}
        </section>
      ))}
    </div>
  );
}

export const KIT_DEMOS: Readonly<Record<string, Demo>> = {
  app_bar: AppBarDemo,
  button: ButtonDemo,
  card: CardDemo,
  click_item: ClickItemDemo,
  text_field: TextFieldDemo,
  scroll_view: ScrollViewDemo,
  asset_image: AssetImageDemo,
  end_line: EndLineDemo,
  text_styles: TextStylesDemo,
  state_layout: StateLayoutDemo,
  loading: LoadingDemo,
  list_view: ListViewDemo,
  dialogs: DialogsDemo,
  search_bar: SearchBarDemo,
  popup: PopupDemo,
  flexible: FlexibleDemo,
  stagger: StaggerDemo,
  provider_image: ProviderImageDemo,
  contact_sheet: ContactSheetDemo,
};
