import type { AxiosStatic } from 'axios';

/** The device has one bundle, so the library is there already (the tests run these files too). */
export const loadHttpLibrary = (): Promise<AxiosStatic> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on the first request, as on the web
  Promise.resolve().then(() => require('axios') as AxiosStatic);
