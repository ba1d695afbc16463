import type { AxiosStatic } from 'axios';

/** The HTTP library as a chunk of its own: the web app's first screen sends nothing and skips its code. */
export const loadHttpLibrary = (): Promise<AxiosStatic> => import('axios').then((library) => library.default);
