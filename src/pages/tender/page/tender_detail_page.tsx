/*
 * Loads one notice by its id and draws it under a bar with close, star and share buttons. An
 * effect sends the request and puts the outcome in a Load value, which decides what DetailBody
 * shows and whether the download button appears. The star is worked out anew on each render from
 * the session's favourite ids and a short-lived verdict of the page's own. Reading the body,
 * starring and downloading need a signed-in user; loading and sharing do not.
 */
import { useCallback, useEffect, useState } from 'react';
import { readProvider, useProvider } from '@/common/app_providers';
import { buildSettings } from '@/common/build_settings';
import { errorText } from '@/net/service_request';
import type { TenderContentData } from '@/pages/tender/models/tender_content_entity';
import { initialStar, isStarLit, withFavoriteIds, withVerdict } from '@/pages/tender/page/favourite_star';
import { tenderShareContent } from '@/pages/tender/service/tender_texts';
import { TenderService, tenderPdfUrl } from '@/pages/tender/service/tender_service';
import { NoticeBody } from '@/pages/tender/widgets/notice_body';
import { UserProvider } from '@/session/user_provider';
import { shareUnit } from '@/platform/share/share_unit';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { Toast } from '@/util/toast';
import { showDownDialog } from '@/widgets/down_dialog';
import { showLoginDialog } from '@/widgets/login_dialog';
import { MyButton } from '@/widgets/my_button';
import { LOAD_FAILED_TEXT, StateLayout, StateType } from '@/widgets/state_layout';
import './tender_detail_page.css';
import { ShareIcon } from '@/widgets/share_icon';

interface Notice {
  title: string;
  infoType: string;
  infoTime: string;
  content: string;
}

/**
 * The notice exists on the ready variant alone, so code has to test the kind before it can read a
 * title or a body.
 */
type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; notice: Notice };

/**
 * Called inside the effect's then handler, so an error thrown here reaches the same catch as a
 * failed request.
 */
function noticeOf(data: TenderContentData): Notice {
  // Reading a field the reply left out throws, which makes the whole load a failure.
  return { title: data.title, infoType: data.infoType, infoTime: data.infoTime, content: data.content };
}

/** One notice in full: the body for a signed-in user, the star, sharing and the PDF download. */
export function TenderDetailPage({ tenderId }: { tenderId: number }) {
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // The number itself means nothing; a change to it makes the effect send the request again for
  // the same tenderId.
  const [attempt, setAttempt] = useState(0);
  const user = useProvider(UserProvider);
  const [star, setStar] = useState(() => initialStar(user.favoriteIds));
  // Setting state during render makes React render again at once with the new value. It settles
  // because withFavoriteIds returns the very same object while the id list is unchanged: a new
  // list gives a new state once, and the next pass finds nothing to set.
  const currentStar = withFavoriteIds(star, user.favoriteIds);
  if (currentStar !== star) setStar(currentStar);
  // The override beats the list: with ids [3, 7], tenderId 7 and override false the star is dark,
  // and once the override is undefined the list decides and it is lit.
  const lit = isStarLit(currentStar, user.favoriteIds, tenderId);

  useEffect(() => {
    const controller = new AbortController();
    TenderService.instance()
      .getTenderDetail(tenderId, controller.signal)
      .then((data) => {
        const notice = noticeOf(data);
        // A reply that lands after the cleanup belongs to an earlier tenderId or attempt, or to a
        // closed page, and must not replace what is shown now.
        if (!controller.signal.aborted) setLoad({ kind: 'ready', notice });
      })
      .catch(() => {
        // The same test keeps a rejection caused by the abort itself from being shown as a failed
        // load.
        if (!controller.signal.aborted) setLoad({ kind: 'failed' });
      });
    return () => controller.abort();
  }, [tenderId, attempt]);

  const title = load.kind === 'ready' ? load.notice.title : '';

  const onStar = useCallback(async () => {
    if (!user.isLogin) {
      void showLoginDialog();
      return;
    }
    // The request asks for the opposite of what the star shows in the render this callback was
    // made in, hence lit among the dependencies.
    const favourite = !lit;
    const service = TenderService.instance();
    try {
      const reply = favourite
        ? await service.addFavorite(tenderId, title)
        : await service.delFavorite(tenderId);
      if (!reply.accepted) {
        Toast.show(reply.msg);
        return;
      }
      // The session is read again after the await, since its ids may have been replaced meanwhile.
      // A verdict tied to the older list would be dropped by withFavoriteIds on the next render.
      const session = readProvider(UserProvider);
      // The verdict is set before the reload starts, so the star changes at once and the reloaded
      // list can then take over from it.
      setStar((state) => withVerdict(state, favourite, true, session.favoriteIds));
      void session.getUserFavorite();
      Toast.show(favourite ? '收藏成功' : '取消成功');
    } catch (error) {
      Toast.show(errorText(error));
    }
  }, [lit, tenderId, title, user]);

  const onShare = () => {
    void shareUnit()
      .share(tenderShareContent(title, tenderId, buildSettings.webSiteUrl))
      .catch(() => Toast.show('分享失败'));
  };

  const onDownload = () => {
    // The login state is checked again at the tap, although the button is drawn just for a
    // signed-in user with a ready notice.
    if (!user.isLogin) {
      void showLoginDialog();
      return;
    }
    showDownDialog(title, tenderPdfUrl(buildSettings.apiBaseUrl, tenderId), { dismissible: false });
  };

  return (
    <div className="tender-detail-page" data-testid="tender_detail_page">
      <header className="tender-detail-bar">
        <button
          type="button"
          className="tender-detail-icon"
          data-testid="tender_detail_close"
          aria-label="关闭"
          onClick={() => NavigatorUtils.goBack()}
        >
          ✕
        </button>
        <h1 className="tender-detail-title">详情</h1>
        <button
          type="button"
          className={lit ? 'tender-detail-icon tender-star-lit' : 'tender-detail-icon'}
          data-testid="tender_star"
          data-lit={lit}
          aria-label="收藏"
          onClick={() => void onStar()}
        >
          {lit ? '★' : '☆'}
        </button>
        <button
          type="button"
          className="tender-detail-icon"
          data-testid="tender_share"
          aria-label="分享"
          onClick={onShare}
        >
          <ShareIcon />
        </button>
      </header>
      <DetailBody
        load={load}
        isLogin={user.isLogin}
        onRetry={() => {
          // The effect does not go back to loading by itself, so without this line the failure
          // view would stay up while the retry runs.
          setLoad({ kind: 'loading' });
          setAttempt((n) => n + 1);
        }}
      />
      {load.kind === 'ready' && user.isLogin ? (
        <div className="tender-detail-download">
          <MyButton
            text="下载pdf文件"
            testId="tender_download"
            onPressed={onDownload}
            style={{ width: '100%' }}
          />
        </div>
      ) : null}
    </div>
  );
}

function DetailBody({ load, isLogin, onRetry }: { load: Load; isLogin: boolean; onRetry: () => void }) {
  switch (load.kind) {
    case 'loading':
      return (
        <div className="tender-detail-loading" data-testid="tender_loading">
          载入中
        </div>
      );
    case 'failed':
      return (
        <div className="tender-detail-state">
          <StateLayout
            type={StateType.empty}
            hintText={LOAD_FAILED_TEXT}
            button={<MyButton text="点击重试" testId="tender_retry" onPressed={onRetry} />}
          />
        </div>
      );
    case 'ready':
      // A signed-out user gets a login button in place of a notice that is already loaded. The
      // load effect does not depend on the login state, so signing in reveals the body without
      // another request.
      if (!isLogin) {
        return (
          <div className="tender-detail-state">
            <StateLayout
              type={StateType.empty}
              hintText=""
              button={
                <MyButton
                  text="请登录后查看"
                  testId="tender_login"
                  onPressed={() => void showLoginDialog()}
                />
              }
            />
          </div>
        );
      }
      return (
        <div className="tender-detail-content" data-testid="tender_content">
          <p className="tender-detail-heading" data-testid="tender_heading">
            <span className="tender-detail-type">[{load.notice.infoType}]</span>
            {load.notice.title}
          </p>
          <p className="tender-detail-time" data-testid="tender_time">
            {load.notice.infoTime}
          </p>
          <hr className="tender-detail-divider" />
          <NoticeBody html={load.notice.content} />
        </div>
      );
  }
}
