/** The route argument of the free-text input page; plain data so it survives route state. */
export type InputTextPageArgumentsData = {
  readonly title: string;
  readonly content: string;
  readonly hintText: string;
};
