// Demos of the list pieces and the states a page shows instead of its content, and of the kit's
// moving parts (the flexible header, the staggered button).
import { useState } from 'react';
import type { RouteParams } from '@/routers/route_params';
import { firstParam } from '@/routers/route_params';
import { Counter } from '@/testing/harness/kit_counter';
import { startOperation } from '@/testing/harness/kit_deferred';
import { LoadAssetImage } from '@/widgets/load_image';
import { LoadingWidget } from '@/widgets/loading_widget';
import { MyButton } from '@/widgets/my_button';
import { MyFlexibleSpaceBar } from '@/widgets/my_flexible_space_bar';
import { MyListView } from '@/widgets/my_list_view';
import { StaggerAnimation } from '@/widgets/stagger_animation';
import { StateLayout, StateType } from '@/widgets/state_layout';
import { useAnimationController } from '@/widgets/use_animation_controller';

/**
 * Compares with the enum's values, not its member names. The explicit `<string>` widens the array,
 * since `includes` on an array of `StateType` would refuse a plain string.
 */
function isStateType(value: string): value is StateType {
  return Object.values<string>(StateType).includes(value);
}

export function StateLayoutDemo({ params }: { params: RouteParams }) {
  // An absent type and an unknown one end the same way: the first gets the default `empty`, the
  // second fails the guard below and falls back to `StateType.empty`.
  const type = firstParam(params, 'type', 'empty');
  // Read without `firstParam` so that a missing hint stays `undefined`. The prop is then left out
  // altogether and the layout's own text applies.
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

export function LoadingDemo() {
  return (
    <div style={{ padding: 40 }}>
      <LoadingWidget />
    </div>
  );
}

export function ListViewDemo({ params }: { params: RouteParams }) {
  // `rows=3` builds three rows, labelled from 1 although the builder's index starts at 0; without
  // the parameter the list is empty.
  const rows = Number(firstParam(params, 'rows', '0'));
  const state = firstParam(params, 'state', '');
  const paged = firstParam(params, 'paged') === '1';
  // More pages are assumed unless the query says otherwise, so a test of the last page passes
  // `more=0`.
  const hasMore = firstParam(params, 'more', '1') === '1';
  // Refresh and load-more return operations that a test ends through the `kit.settle` control,
  // under the same names `refresh` and `loadMore`. The load-more callback is passed only with
  // `paged=1`, and an unrecognised `state` passes no state type, so the list can be shown with
  // either prop absent.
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

const HEADER_MIN = 56;
const HEADER_MAX = 100;

export function FlexibleDemo({ params }: { params: RouteParams }) {
  const [scroll, setScroll] = useState(0);
  const toolbarOpacity = Number(firstParam(params, 'opacity', '1'));
  // The header gives up one pixel per pixel scrolled until it reaches its minimum: a scroll of 30
  // gives 70, and from 44 on it stays at 56. The spacer under it takes what the header lost, 30 in
  // the first case, so the two always add up to 100.
  const current = Math.max(HEADER_MIN, HEADER_MAX - scroll);
  // Scroll anchoring is off because the spacer changes height during the scroll; the browser could
  // otherwise correct `scrollTop` for that, which would fire another scroll event and resize the
  // header again.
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

/**
 * One controller is shared by the animated button and the two buttons that run it forward and
 * back, so its status text describes the animation on screen. Taps are counted separately, which
 * shows whether the button passes them on in a given phase.
 */
export function StaggerDemo() {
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
