import type { NamedRoute } from '@/core/navigation';
import { LoginBinding } from '@/features/account/login/LoginBinding';
import { LoginPage } from '@/features/account/login/LoginPage';

import { InstallAppPage } from './pages/InstallAppPage';
import { OpenOnPhonePage } from './pages/OpenOnPhonePage';
import { SplashPage } from './pages/SplashPage';

export const INITIAL_ROUTE = '/splash';
export const LOGIN_ROUTE = '/login';

/** Every visit of the splash route goes on to the login page. */
export const SplashMiddleware = (): string => LOGIN_ROUTE;

export const appRoutes: NamedRoute[] = [
  { name: '/pw', view: InstallAppPage },
  { name: '/er', view: OpenOnPhonePage },
  { name: INITIAL_ROUTE, view: SplashPage, middleware: SplashMiddleware },
  { name: LOGIN_ROUTE, view: LoginPage, binding: () => new LoginBinding() },
];
