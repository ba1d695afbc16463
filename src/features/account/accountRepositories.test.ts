/*
 * Runs seven account calls against the same three answers, 21 cases in all, to pin one rule:
 * success depends on the answer being an envelope, not on what its payload holds. A call is given
 * a scripted client that answers on its path, and the result must be a success or the connection
 * failure. The request bodies are empty because they play no part in the outcome.
 */
import { ApiFailure, type ApiResult, ApiSuccess, CONNECTION_ERROR } from '@/core/network';
import type { PreferencesService } from '@/core/storage/PreferencesService';
import { ok, ScriptedApiClient } from '@/test/fakes/scriptedApiClient';

import {
  FORGOT_PASSWORD_PATH,
  CHANGE_PASSWORD_PATH,
  PasswordRepositoryImpl,
} from './password/PasswordRepository';
import {
  PHONE_VERIFY_PATH,
  SIGNUP_PATH,
  SIGNUP_VERIFICATION_PATH,
  SignupRepositoryImpl,
} from './signup/SignupRepository';
import { SUPPORT_TICKET_PATH, TicketListRepositoryImpl } from './tickets/TicketListRepository';
import { CLOSE_TICKET_PATH, TicketThreadRepositoryImpl } from './tickets/TicketThreadRepository';

// None of these answers' payloads is read; each is still the back end's answer only as an envelope.
const noPreferences = {} as PreferencesService;
type Call = (api: ScriptedApiClient) => Promise<ApiResult<unknown>>;
/**
 * Test name, the path the answer is scripted under, and the call itself. The call takes the client
 * as a parameter so that a case can build a new one and share no scripted answers with the others.
 */
const calls: [string, string, Call][] = [
  ['the signup code request', SIGNUP_VERIFICATION_PATH, (api) => signup(api).signupVerification({})],
  ['the phone code check', PHONE_VERIFY_PATH, (api) => signup(api).phoneVerify({})],
  ['the signup', SIGNUP_PATH, (api) => signup(api).signup({})],
  ['the reset code request', FORGOT_PASSWORD_PATH, (api) => password(api).forgotPassword({})],
  ['the password change', CHANGE_PASSWORD_PATH, (api) => password(api).changePassword({})],
  [
    'a new ticket',
    SUPPORT_TICKET_PATH,
    (api) => new TicketListRepositoryImpl(api.asClient()).supportTicket({}),
  ],
  [
    'closing a ticket',
    CLOSE_TICKET_PATH,
    (api) => new TicketThreadRepositoryImpl(api.asClient()).closeTicket({}),
  ],
];

function signup(api: ScriptedApiClient) {
  return new SignupRepositoryImpl(api.asClient(), noPreferences);
}
function password(api: ScriptedApiClient) {
  return new PasswordRepositoryImpl(api.asClient(), noPreferences);
}

describe.each(calls)('%s', (_name, path, call) => {
  it.each([
    // How the client hands over a 2xx whose body is empty, HTML or plain text.
    ['a 2xx page that is no envelope fails as unknown', new ApiSuccess(undefined), false],
    ['an envelope with a null payload succeeds', ok(null), true],
    ['an envelope with an empty payload succeeds', ok({}), true],
  ])('%s', async (_case, answer, succeeds) => {
    // ApiSuccess(undefined) is a success at the HTTP level; the repository must still turn it into
    // a failure, since there is no envelope to read.
    const result = await call(new ScriptedApiClient().answer(path, answer));
    if (succeeds) expect(result).toBeInstanceOf(ApiSuccess);
    else expect(result).toEqual(new ApiFailure(CONNECTION_ERROR, true));
  });
});
