// Which of its four states the messages screen shows; the first that applies wins.

export type MessagesBody = 'sign-in' | 'loading' | 'empty' | 'list';

export function messagesBody(isLogin: boolean, isLoading: boolean, count: number): MessagesBody {
  if (!isLogin) return 'sign-in';
  if (isLoading) return 'loading';
  return count === 0 ? 'empty' : 'list';
}
