// axios publishes its browser transport under this path, without a type file of its own.
declare module 'axios/lib/adapters/xhr.js' {
  import type { AxiosAdapter } from 'axios';

  const xhrAdapter: AxiosAdapter;
  export default xhrAdapter;
}
