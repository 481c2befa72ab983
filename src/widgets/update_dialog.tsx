import { useEffect, useRef, useState } from 'react';
import type { ConfigDataVersionInfo } from '@/common/models/config_entity';
import { downloadFolder, downloadToFile } from '@/platform/files/download_to_file';
import { filesUnit } from '@/platform/files/files_unit';
import { showDialog } from '@/routers/dialogs';
import { Device } from '@/util/device';
import { ImageFormat } from '@/util/image_utils';
import { md5Hex, md5Matches } from '@/util/md5';
import { Toast } from '@/util/toast';
import { VersionUtils } from '@/util/version_utils';
import { LoadAssetImage } from '@/widgets/load_image';
import { MyButton } from '@/widgets/my_button';
import './update_dialog.css';

/** The package's file name inside the app's Download folder. */
export const UPDATE_PACKAGE_NAME = 'vellorin.apk';

const FORCED_UPDATE = '本次更新非常重要哦，还是更新一下吧！';
const DOWNLOAD_FAILED = '下载失败!';

export interface UpdateDialogProps {
  updateContent: string;
  androidDownload: string;
  isForce: boolean;
  /** The digest the downloaded package must have. */
  md5: string;
}

/** The four values the dialog needs, or undefined when the version record lacks one of them. */
export function updateDialogProps(versionInfo: ConfigDataVersionInfo): UpdateDialogProps | undefined {
  try {
    return {
      updateContent: versionInfo.updateContent,
      androidDownload: versionInfo.androidDownload,
      isForce: versionInfo.isForce,
      md5: versionInfo.md5,
    };
  } catch {
    return undefined;
  }
}

/**
 * Shows the update dialog, which neither back nor a tap beside it closes. Resolves once it has
 * closed; at once, without a dialog, when the version record lacks a value the dialog needs.
 */
export async function showUpdateDialog(versionInfo: ConfigDataVersionInfo): Promise<void> {
  const props = updateDialogProps(versionInfo);
  if (props === undefined) return;
  await showDialog<void>((close) => <UpdateDialog {...props} onClose={() => close()} />, {
    dismissible: false,
    path: 'updateDialog',
  });
}

type Download = { kind: 'idle' } | { kind: 'running'; progress: number };

/** Downloads the package, checks its digest and hands it to the installer only when it matches. */
async function downloadPackage(
  url: string,
  md5: string,
  signal: AbortSignal,
  onProgress: (progress: number) => void,
): Promise<string> {
  const path = `${await downloadFolder()}/${UPDATE_PACKAGE_NAME}`;
  await downloadToFile(url, path, {
    signal,
    onProgress: (received, total) => {
      // Without a length the bar keeps its last value until the download completes.
      if (total > 0) onProgress(received / total);
    },
  });
  const files = filesUnit();
  let matches = false;
  try {
    matches = md5Matches(md5Hex(await files.readFile(path)), md5);
  } finally {
    // A package that failed the check must never be installed later by anyone.
    if (!matches) await files.deleteFile(path).catch(() => undefined);
  }
  if (!matches) throw new Error('the package does not match its digest');
  return path;
}

function UpdateDialog({
  updateContent,
  androidDownload,
  isForce,
  md5,
  onClose,
}: UpdateDialogProps & { onClose: () => void }) {
  const [download, setDownload] = useState<Download>({ kind: 'idle' });
  const controller = useRef<AbortController | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Leaving the dialog stops a running download; a finished one has no controller left.
      controller.current?.abort();
    };
  }, []);

  const decline = () => {
    if (isForce) Toast.show(FORCED_UPDATE);
    else onClose();
  };

  const update = async () => {
    if (Device.isIOS) {
      onClose();
      VersionUtils.jumpAppStore();
      return;
    }
    if (controller.current !== undefined) return;
    const running = new AbortController();
    controller.current = running;
    setDownload({ kind: 'running', progress: 0 });
    try {
      const path = await downloadPackage(androidDownload, md5, running.signal, (progress) => {
        if (mounted.current) setDownload({ kind: 'running', progress });
      });
      controller.current = undefined;
      onClose();
      VersionUtils.install(path);
    } catch {
      controller.current = undefined;
      Toast.show(DOWNLOAD_FAILED);
      if (mounted.current) setDownload({ kind: 'idle' });
    }
  };

  return (
    <div className="update-dialog" data-testid="update_dialog" role="dialog">
      <LoadAssetImage
        image="update_head"
        format={ImageFormat.jpg}
        width={280}
        height={120}
        fit="cover"
        className="update-dialog-head"
      />
      <div className="update-dialog-body">
        <div className="update-dialog-title">新版本更新</div>
        <div className="update-dialog-content" data-testid="update_content">
          {updateContent}
        </div>
        {download.kind === 'running' ? (
          <div
            className="update-dialog-progress"
            data-testid="update_progress"
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={1}
            aria-valuenow={download.progress}
          >
            <div className="update-dialog-progress-value" style={{ width: `${download.progress * 100}%` }} />
          </div>
        ) : (
          <div className="update-dialog-buttons">
            <MyButton
              text="残忍拒绝"
              testId="update_decline"
              minWidth={110}
              minHeight={36}
              radius={18}
              padding={{}}
              textColor="var(--app-primary)"
              backgroundColor="transparent"
              side="1px solid var(--app-primary)"
              onPressed={decline}
            />
            <MyButton
              text="立即更新"
              testId="update_now"
              minWidth={110}
              minHeight={36}
              radius={18}
              padding={{}}
              onPressed={() => void update()}
            />
          </div>
        )}
      </div>
    </div>
  );
}
