/*
 * Lists the app's named routes with their views, and gives the login page what it needs to reach
 * code outside the first screen. Start-up hands the list to the navigator, and on the web also
 * matches the address bar's path against these names.
 */
import {
  INITIAL_ROUTE,
  INSTALL_APP_ROUTE,
  LOGIN_ROUTE,
  OPEN_ON_PHONE_ROUTE,
  type NamedRoute,
} from '@/core/navigation';
import { registry } from '@/core/state';
import { LoginBinding } from '@/features/account/login/LoginBinding';
import { LoginController } from '@/features/account/login/LoginController';
import { LoginPage } from '@/features/account/login/LoginPage';

import { featureCode } from './featureCode';
import { InstallAppPage } from './pages/InstallAppPage';
import { OpenOnPhonePage } from './pages/OpenOnPhonePage';
import { SplashPage } from './pages/SplashPage';

/** Every visit of the splash route goes on to the login page. */
export const SplashMiddleware = (): string => LOGIN_ROUTE;

export const appRoutes: NamedRoute[] = [
  { name: INSTALL_APP_ROUTE, view: InstallAppPage },
  { name: OPEN_ON_PHONE_ROUTE, view: OpenOnPhonePage },
  { name: INITIAL_ROUTE, view: SplashPage, middleware: SplashMiddleware },
  {
    name: LOGIN_ROUTE,
    view: LoginPage,
    // A function, so the binding is built when called rather than when this module loads.
    binding: () =>
      // The code sheet, sign-up and password pages come with the code past the login form.
      new LoginBinding({
        // Each opener returns its promise chain, so the login code can wait for the outcome, and a
        // failed fetch rejects there.
        askForCode: (codeSource) =>
          featureCode().then((code) => code.otpSheet().showOtpSheet(codeSource, { dismissible: false })),
        createAccount: () => featureCode().then((code) => code.createAccount().openCreateAccount()),
        // The hash is read through a callback at the moment it is needed, not when the page opens;
        // it is null once no login controller is registered.
        passwordReset: (lockEnd) =>
          featureCode().then((code) =>
            code
              .passwordReset()
              .openForgotPassword(lockEnd, () => registry.maybeFind(LoginController)?.authHash ?? null),
          ),
      }),
  },
];
