/*
 * Reads the Download folder once when the page mounts and keeps the result in `listing`, which
 * later changes only by deletion. The body checks the session first, then whether the listing is
 * ready, then whether it holds files. A deletion runs from the confirmation to the file system and
 * then to the list in memory, with no second read of the folder. A tap goes to openDownload, whose
 * 'refused' outcome becomes a toast.
 */
import { useEffect, useRef, useState } from 'react';
import { useProvider } from '@/common/app_providers';
import {
  DELETE_FAILED,
  deleteDownload,
  listDownloads,
  openDownload,
  PACKAGE_CHECK_FAILED,
  type DownloadFile,
} from '@/pages/user/page/download_files';
import { SIGN_IN_HINT, SignInPrompt } from '@/pages/user/widgets/sign_in_prompt';
import { SWIPE_DELETE_HINT } from '@/pages/user/widgets/swipe_delete_hint';
import { UserProvider } from '@/session/user_provider';
import { platform } from '@/util/device';
import { Toast } from '@/util/toast';
import { confirmDelete } from '@/widgets/action_sheet';
import { showLoginDialog } from '@/widgets/login_dialog';
import { MyAppBar } from '@/widgets/my_app_bar';
import { StateLayout, StateType } from '@/widgets/state_layout';
import { SwipeActionRow, SwipeGroup } from '@/widgets/swipe_row';
import { useOneTimeHint } from '@/widgets/use_one_time_hint';
import { configVersionInfo } from '@/widgets/update_version_info';
import './user_list_pages.css';

/**
 * Files exist only on the 'ready' form, which keeps a folder still being read apart from an empty
 * one: the first shows the loading state, the second "暂无下载".
 */
type Listing = { kind: 'loading' } | { kind: 'ready'; files: readonly DownloadFile[] };

/** The files of the Download folder: a tap opens one in the system viewer, a swipe deletes one. */
export function UserDownloadPage() {
  const user = useProvider(UserProvider);
  // The hint gets the div around the title bar, which is rendered in every state of the body,
  // signed in or not.
  const titleBar = useRef<HTMLDivElement>(null);
  useOneTimeHint('downGuide', titleBar, SWIPE_DELETE_HINT);
  const [listing, setListing] = useState<Listing>({ kind: 'loading' });

  // Read once per opening, signed in or not: only the display is gated.
  useEffect(() => {
    // The cleanup clears this flag, so a listing that arrives after the page has closed sets no
    // state.
    let live = true;
    listDownloads(platform()).then(
      (files) => live && setListing({ kind: 'ready', files }),
      // A folder that cannot be read lists nothing.
      () => live && setListing({ kind: 'ready', files: [] }),
    );
    return () => {
      live = false;
    };
  }, []);

  const remove = async (file: DownloadFile) => {
    if (!(await confirmDelete())) return;
    try {
      // Awaited before the row is dropped: when the file system refuses, the row stays, as its
      // file may still be there. A file that is already gone raises no error in deleteDownload, so
      // its row goes too.
      await deleteDownload(file);
    } catch {
      Toast.show(DELETE_FAILED);
      return;
    }
    // Filters the list as it is now, by path. With two deletions under way, each removes only its
    // own row; starting from the list captured at the swipe, the later one would bring the earlier
    // row back.
    setListing((now) =>
      now.kind === 'ready' ? { kind: 'ready', files: now.files.filter((f) => f.path !== file.path) } : now,
    );
  };

  const open = async (file: DownloadFile) => {
    try {
      // The version info is read at each tap, and openDownload uses it for installation packages
      // only. A missing digest, an unreadable package and a digest that differs all come back as
      // 'refused', not as an exception, so they reach the toast and not the catch.
      if ((await openDownload(file, configVersionInfo())) === 'refused') Toast.show(PACKAGE_CHECK_FAILED);
    } catch {
      // A file the device cannot open is the viewer's to report.
    }
  };

  // The sign-in test comes first, so a signed-out user sees the prompt even while the folder is
  // being read. After signing in, the listing already held shows without another read.
  return (
    <div className="user-list-page" data-testid="user_download_page">
      <div ref={titleBar}>
        <MyAppBar centeredTitle="我的下载" />
      </div>
      <div className="user-list-gap" />
      {!user.isLogin ? (
        <SignInPrompt buttonText={SIGN_IN_HINT} onPressed={() => void showLoginDialog()} />
      ) : listing.kind === 'loading' ? (
        <StateLayout type={StateType.loading} />
      ) : listing.files.length === 0 ? (
        <StateLayout type={StateType.empty} hintText="暂无下载" />
      ) : (
        <div className="user-list-scroll" data-testid="download_list">
          <SwipeGroup>
            {listing.files.map((file, index) => (
              <SwipeActionRow
                key={file.path}
                testId={`download_row_${index}`}
                onDelete={() => void remove(file)}
                onTap={() => void open(file)}
              >
                <div className="download-row">
                  <PdfIcon />
                  <div className="download-row-name" data-testid="download_name">
                    {file.name}
                  </div>
                </div>
              </SwipeActionRow>
            ))}
          </SwipeGroup>
        </div>
      )}
    </div>
  );
}

/** Every file gets the document icon, the update package included (as intended). */
function PdfIcon() {
  // currentColor takes the text colour set by the style sheet. The drawing is hidden from screen
  // readers because the file name stands beside it.
  return (
    <svg
      className="download-row-icon"
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden="true"
      data-testid="pdf_icon"
    >
      <path d="M6 2h8l6 6v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm7 1.5V9h5.5L13 3.5z" />
      <text x="12" y="18.5" fontSize="6" fontWeight="700" textAnchor="middle" fill="#ffffff">
        PDF
      </text>
    </svg>
  );
}
