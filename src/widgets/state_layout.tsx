import type { ReactElement } from 'react';
import { useIsDark } from '@/res/theme_context';
import { LoadAssetImage } from '@/widgets/load_image';
import { LoadingWidget } from '@/widgets/loading_widget';
import './state_layout.css';

export const StateType = {
  info: 'info',
  company: 'company',
  network: 'network',
  inbox: 'inbox',
  withdrawal: 'withdrawal',
  loading: 'loading',
  empty: 'empty',
  error: 'error',
} as const;

export type StateType = (typeof StateType)[keyof typeof StateType];

/** The hint of a page whose first load failed, above its retry button. */
export const LOAD_FAILED_TEXT = '载入失败，请稍后重试';

const HINTS: Record<StateType, string> = {
  info: '暂无信息',
  company: '暂无公司信息',
  network: '无网络连接',
  inbox: '暂无消息',
  withdrawal: '马上添加提现账号吧',
  loading: '',
  empty: '没有数据哦，换个关键字试试',
  error: 'error',
};

// The pictures do not follow the names: "network" shows the empty picture and "inbox" the network one.
const IMAGES: Record<StateType, string> = {
  info: 'empty',
  company: 'empty',
  network: 'empty',
  inbox: 'network',
  withdrawal: 'empty',
  loading: '',
  empty: 'empty',
  error: 'error',
};

export const StateTypeExtension = {
  hintText: (type: StateType): string => HINTS[type],
  /** Image name inside the state folder; "" for loading, which shows the spinner. */
  img: (type: StateType): string => IMAGES[type],
};

export interface StateLayoutProps {
  type: StateType;
  /** Text under the image; the type's own hint when absent. An empty text stays empty. */
  hintText?: string;
  button?: ReactElement;
}

/** The placeholder of a page or list that has nothing to show. */
export function StateLayout({ type, hintText, button }: StateLayoutProps) {
  const isDark = useIsDark();
  return (
    <div className="state-layout" data-testid="state_layout" data-state-type={type}>
      {type === StateType.loading ? (
        <LoadingWidget />
      ) : (
        <LoadAssetImage
          image={`state/${StateTypeExtension.img(type)}`}
          width={80}
          testId="state_image"
          style={{ opacity: isDark ? 0.5 : 1 }}
        />
      )}
      <div className="state-layout-gap-16" />
      <div className="state-layout-hint" data-testid="state_hint">
        {hintText ?? StateTypeExtension.hintText(type)}
      </div>
      {button === undefined ? null : (
        <>
          <div className="state-layout-gap-12" />
          <div className="state-layout-button">{button}</div>
        </>
      )}
      <div className="state-layout-gap-50" />
    </div>
  );
}
