/*
 * Draws the page that follows a finished form, from a title, a message and a test id, and keeps no
 * state of its own.
 */
import { NavigatorUtils } from '@/routers/navigator_utils';
import { LoadAssetImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyButton } from '@/widgets/my_button';
import './result_view.css';

/**
 * testId marks the page's root. The image, message and button ids inside are fixed, so the root's
 * id is what tells one result page from another in a test.
 */
export interface ResultViewProps {
  title: string;
  message: string;
  testId: string;
}

/** A finished form's page: the success picture, one sentence and "返回", which goes back one page. */
export function ResultView({ title, message, testId }: ResultViewProps) {
  return (
    <div className="setting-page" data-testid={testId}>
      <MyAppBar title={title} />
      <div className="result-view">
        <LoadAssetImage image="state/icon_success" width={80} testId="result_image" />
        <div className="result-view-gap" />
        <div className="result-view-message" data-testid="result_message">
          {message}
        </div>
        <div className="result-view-gap" />
        <MyButton text="返回" testId="result_back" onPressed={() => NavigatorUtils.goBack()} />
      </div>
    </div>
  );
}
