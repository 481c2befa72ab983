import { MyButton } from '@/widgets/my_button';
import { StateLayout, StateType } from '@/widgets/state_layout';

export const SIGN_IN_HINT = '请登录后查看';

/** The placeholder a list shows to nobody signed in: the hint and a button that leads to sign-in. */
export function SignInPrompt({ buttonText, onPressed }: { buttonText: string; onPressed: () => void }) {
  return (
    <StateLayout
      type={StateType.empty}
      hintText={SIGN_IN_HINT}
      button={
        <MyButton text={buttonText} minWidth={150} testId="sign_in_prompt_button" onPressed={onPressed} />
      }
    />
  );
}
