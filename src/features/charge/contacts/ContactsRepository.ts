import { at, bool, list, object, text, type ApiClient, type ApiResult } from '@/core/network';
import type { PhoneContact } from '@/platform/contacts/port';

import { memberLookupBody, type MemberEntry } from './contactNumbers';

/** With its leading "/", unlike the other paths of the app: the back end serves it so. */
export const CONTACTS_LOOKUP_PATH = '/user/contacts';

const readMembers = at('contacts', list(object({ phone: text, exist: bool })));

/** Which of the phone's contacts are members: the contact picker's one back-end call. */
export abstract class ContactsRepository {
  abstract lookUpMembers(contacts: readonly PhoneContact[]): Promise<ApiResult<MemberEntry[]>>;
}

export class ContactsRepositoryImpl extends ContactsRepository {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  lookUpMembers(contacts: readonly PhoneContact[]): Promise<ApiResult<MemberEntry[]>> {
    return this.apiClient.postRequest(memberLookupBody(contacts), CONTACTS_LOOKUP_PATH, readMembers);
  }
}
