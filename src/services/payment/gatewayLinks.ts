import { at, map, ReadError, type Reader, text } from '@/core/network/readers';

/** The gateway of Bank Melli, as the app names it; the back end calls it "bmi". */
export const SADAD = 'sadad';
/** ZarinPal, under the same name on both sides. */
export const ZARIN = 'zarin';
export type GatewayProvider = typeof SADAD | typeof ZARIN;

/** Only a web address is handed to the platform to open: anything else is no address. */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

const address: Reader<string> = map(text, (value) => {
  if (!WEB_ADDRESS.test(value)) throw new ReadError('', 'http or https address');
  return value;
});

export interface ZarinLinkModel {
  link: string;
}

export interface SadadLinkModel {
  link: string;
}

export const readZarinLink: Reader<ZarinLinkModel> = map(at('link', address), (link) => ({ link }));
export const readSadadLink: Reader<SadadLinkModel> = map(at('link.payload', address), (link) => ({ link }));

/** The provider's name in the back end's request body. */
export function backendProviderOf(provider: string): 'bmi' | 'zarin' {
  return provider === SADAD ? 'bmi' : 'zarin';
}

/** Where the gateway address sits in the answer depends on the provider. */
export function gatewayLinkReaderOf(provider: string): Reader<ZarinLinkModel | SadadLinkModel> {
  return provider === SADAD ? readSadadLink : readZarinLink;
}
