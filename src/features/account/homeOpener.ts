import type { LoginData } from './login/LoginModels';

/** Opens the home page with the login data in place of every route. */
export type HomeOpener = (loginData: LoginData) => void;

let opener: HomeOpener | null = null;

/** The app wires the home page in at start-up: the account flows do not import it. */
export function setHomeOpener(open: HomeOpener): void {
  opener = open;
}

export function openHome(loginData: LoginData): void {
  if (!opener) throw new Error('no home page opener wired');
  opener(loginData);
}
