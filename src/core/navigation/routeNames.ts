/** The named routes; the route table in the app maps each to its page. */
export const INITIAL_ROUTE = '/splash';
export const LOGIN_ROUTE = '/login';
/** The browser build's guide pages: install the app, open the link on a phone. */
export const INSTALL_APP_ROUTE = '/pw';
export const OPEN_ON_PHONE_ROUTE = '/er';
