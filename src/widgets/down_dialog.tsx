/*
 * Runs a dialog that downloads one PDF as soon as it mounts and reports how far it has come. An
 * effect obtains storage permission, builds the target path and feeds progress into a single phase
 * value, from which the heading is drawn. The file path is separate state because it is shown from
 * the first progress report on. One abort signal, fired on unmount or when the title or address
 * changes, cancels the transfer and guards the state updates.
 */
import { useEffect, useState } from 'react';
import { permissions } from '@/platform/permissions/permissions_unit';
import { downloadFolder, downloadToFile } from '@/platform/files/download_to_file';
import { openDialog, type OpenedDialog } from '@/routers/dialogs';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { pdfFileName } from '@/util/download_file_name';
import { Toast } from '@/util/toast';
import { MyButton } from '@/widgets/my_button';
import './down_dialog.css';

/** The downloads page of the user centre, pushed as defined: without a leading "/". */
export const USER_DOWNLOAD_PAGE = 'user/userDownload';

const NO_STORAGE_PERMISSION = '您没有给存储权限哦，无法下载。';
const DOWNLOAD_FAILED = '下载失败!';

/**
 * `percent` stays undefined until a report arrives with a known total; the heading then shows no
 * number.
 */
type Phase = { kind: 'running'; percent: number | undefined } | { kind: 'done' } | { kind: 'failed' };

export interface DownDialogOptions {
  /** False when the opener vetoes back itself while the download runs. */
  dismissible?: boolean;
}

/** Downloads the PDF at `url` into the Download folder under a name made from `title`. */
export function showDownDialog(
  title: string,
  url: string,
  options: DownDialogOptions = {},
): OpenedDialog<void> | undefined {
  // `dismissible` is left out rather than passed as undefined, so openDialog sees the key only
  // when the opener gave a value.
  return openDialog<void>((close) => <DownDialog title={title} url={url} onClose={() => close()} />, {
    path: 'downDialog',
    ...(options.dismissible === undefined ? {} : { dismissible: options.dismissible }),
  });
}

/**
 * Checks before requesting, so a permission already granted causes no request. Errors count as a
 * refusal: `run` awaits this outside its try block and relies on it not rejecting.
 */
async function storageGranted(): Promise<boolean> {
  try {
    if ((await permissions().check('storage')) === 'granted') return true;
    return (await permissions().request(['storage'])).storage === 'granted';
  } catch {
    return false;
  }
}

function headingOf(phase: Phase): string {
  switch (phase.kind) {
    case 'running':
      return phase.percent === undefined ? '下载中' : `下载中 ${phase.percent}%`;
    case 'done':
      return '下载完成';
    case 'failed':
      return '下载失败';
  }
}

interface DownDialogProps {
  title: string;
  url: string;
  onClose: () => void;
}

function DownDialog({ title, url, onClose }: DownDialogProps) {
  const [phase, setPhase] = useState<Phase>({ kind: 'running', percent: undefined });
  const [filePath, setFilePath] = useState<string | undefined>(undefined);

  useEffect(() => {
    // Closing the dialog cancels the download; a finished one is not affected.
    const controller = new AbortController();
    const { signal } = controller;
    const run = async () => {
      // A dialog taken down before its first frame has started nothing.
      await Promise.resolve();
      if (signal.aborted) return;
      if (!(await storageGranted())) {
        Toast.show(NO_STORAGE_PERMISSION);
        if (!signal.aborted) setPhase({ kind: 'failed' });
        return;
      }
      try {
        const path = `${await downloadFolder()}/${pdfFileName(title, url)}`;
        // Catches a close that happened during the folder lookup; the throw goes to the catch
        // below before any transfer starts.
        signal.throwIfAborted();
        await downloadToFile(url, path, {
          signal,
          onProgress: (received, total) => {
            if (signal.aborted) return;
            setFilePath(path);
            // Rounded down, so 999 of 1000 bytes reads 99% and 100% needs the full total. A total
            // of 0 or less gives no percentage.
            setPhase({
              kind: 'running',
              percent: total > 0 ? Math.floor((received / total) * 100) : undefined,
            });
          },
        });
        if (!signal.aborted) setPhase({ kind: 'done' });
      } catch {
        // A cancel because the dialog closed is reported like any other failure.
        Toast.show(DOWNLOAD_FAILED);
        if (signal.aborted) return;
        // Takes the location line away again, since a failed download leaves no complete file to
        // point to.
        setFilePath(undefined);
        setPhase({ kind: 'failed' });
      }
    };
    void run();
    return () => controller.abort();
  }, [title, url]);

  const viewFolder = () => {
    // The dialog is closed before the page is pushed, and a download still running is cancelled
    // with it.
    onClose();
    void NavigatorUtils.push(USER_DOWNLOAD_PAGE);
  };

  return (
    <div className="down-dialog" data-testid="down_dialog" role="dialog">
      <div className="down-dialog-heading" data-testid="down_heading">
        {headingOf(phase)}
      </div>
      {filePath === undefined ? null : (
        <div className="down-dialog-location" data-testid="down_location">
          文件位置：{filePath}
        </div>
      )}
      <div className="down-dialog-buttons">
        <MyButton
          text="取消"
          testId="down_cancel"
          minWidth={100}
          minHeight={36}
          radius={18}
          textColor="var(--app-primary)"
          backgroundColor="transparent"
          side="1px solid var(--app-primary)"
          onPressed={onClose}
        />
        <MyButton
          text="目录查看"
          testId="down_view_folder"
          minWidth={100}
          minHeight={36}
          radius={18}
          onPressed={viewFolder}
        />
      </div>
    </div>
  );
}
