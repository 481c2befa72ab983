/** The route argument of the free-text input page; plain data so it survives route state. */
export type InputTextPageArgumentsData = {
  readonly title: string;
  readonly content: string;
  readonly hintText: string;
};

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/**
 * The route's arguments as the page needs them. A push without them, or with a field that is not
 * text (a web reload loses route arguments too), cannot build the page: this throws, and the route
 * table shows the not-found page instead.
 */
export function inputTextPageArguments(args: unknown): InputTextPageArgumentsData {
  if (typeof args !== 'object' || args === null) throw new TypeError('the input page needs its arguments');
  const title: unknown = Reflect.get(args, 'title');
  const content: unknown = Reflect.get(args, 'content');
  const hintText: unknown = Reflect.get(args, 'hintText');
  if (!isText(title) || !isText(content) || !isText(hintText)) {
    throw new TypeError('the input page needs a title, a content and a hint, all texts');
  }
  return { title, content, hintText };
}
