/*
 * Checks how a picked phone contact becomes a usable number, from normalizing to the picker's
 * list, search and choice, and that the loading skeleton follows the theme. The picker tests run
 * the real controller and repository over fake contacts and a scripted API client, so the request
 * body and the filtering are exercised together. A test first fills the fake phone, then awaits
 * syncContacts, and then reads the shown list, which search narrows.
 */
import { snackbar } from '@/core/navigation/snackbar';
import { contact, FakeContacts } from '@/test/fakes/contacts';
import { failed, ok, ScriptedApiClient } from '@/test/fakes/scriptedApiClient';
import { expectSkeletonFollowsTheme } from '@/test/skeletonTheme';

import { ContactListSkeleton } from './ContactListSkeleton';

import { normalizeContactNumber } from './contactNumbers';
import { BAD_CONTACT_NUMBER, ContactPickerController } from './ContactPickerController';
import { CONTACTS_LOOKUP_PATH, ContactsRepositoryImpl } from './ContactsRepository';

describe('normalizeContactNumber', () => {
  // The length test runs after the blanks go: "+98 912 123 4567" shrinks to 13 characters, loses
  // its three-character country code and gains a "0", which makes 11. Both forms must then still
  // pass the known-prefix test.
  it.each([
    ['+98 912 123 4567', '09121234567'],
    ['0912 123 4567', '09121234567'],
    [' +989351234567 ', '09351234567'],
    ['09201234567', '09201234567'],
    ['+98 912 123 45678', undefined], // 14 characters once the blanks go
    ['0912123456', undefined], // 10 characters
    ['0912-123-4567', undefined], // dashes are not blanks
    ['09891234567', undefined], // "989" is no operator's prefix
    ['+98 989 123 4567', undefined],
    ['19121234567', undefined], // a known prefix, but no leading "0"
    ['', undefined],
  ] satisfies [string, string | undefined][])('%j gives %j', (number, expected) => {
    expect(normalizeContactNumber(number)).toBe(expected);
  });
});

describe('ContactPickerController', () => {
  const maryam = contact('مریم احمدی', '0935 000 0002');
  const sara = contact('Sara', '+98 912 555 0000');
  const nobody = contact(null);
  // The second number is there to prove that it is ignored: it must not turn up in the lookup
  // body.
  const reza = contact('رضا', '09190000009', '09120000001');

  // Without a client argument nothing is scripted, which suits the tests that expect no request at
  // all.
  function picker(lookUpMembers: boolean, contacts: FakeContacts, client = new ScriptedApiClient()) {
    return {
      controller: new ContactPickerController(lookUpMembers, {
        contacts,
        repository: new ContactsRepositoryImpl(client.asClient()),
      }),
      client,
    };
  }

  function phoneWith(...list: ReturnType<typeof contact>[]) {
    const contacts = new FakeContacts();
    contacts.contacts = list;
    return contacts;
  }

  it('sends every name and first number and offers only the contacts marked as members', async () => {
    const client = new ScriptedApiClient().answer(
      CONTACTS_LOOKUP_PATH,
      ok({
        contacts: [
          { phone: '09350000002', exist: true },
          { phone: '+989125550000', exist: false },
          { phone: '09190000009', exist: true },
        ],
      }),
    );
    const { controller } = picker(true, phoneWith(maryam, sara, nobody, reza), client);
    await controller.syncContacts();
    // The contact without name or phone still takes its place in the body, as two empty texts, so
    // the entries keep the order in which the contacts were read.
    expect(client.bodies(CONTACTS_LOOKUP_PATH)).toEqual([
      {
        contacts: [
          { name: 'مریم احمدی', phone: '09350000002' },
          { name: 'Sara', phone: '+989125550000' },
          { name: '', phone: '' },
          { name: 'رضا', phone: '09190000009' },
        ],
      },
    ]);
    // Sara is in the answer but with "exist" false, and the nameless contact has no number to
    // match, so both drop out.
    expect(controller.shownContacts.value).toEqual([maryam, reza]);
    expect(controller.loading.value).toBe(false);
  });

  it.each([
    ['the lookup fails', failed('خطا')],
    ['the answer holds no list', ok({ contacts: 'none' })],
  ])('offers nobody when %s', async (_case, answer) => {
    // A failed request and a malformed answer must end alike: an empty list and no placeholder
    // left running.
    const client = new ScriptedApiClient().answer(CONTACTS_LOOKUP_PATH, answer);
    const { controller } = picker(true, phoneWith(maryam), client);
    await controller.syncContacts();
    expect(controller.shownContacts.value).toEqual([]);
    expect(controller.loading.value).toBe(false);
  });

  it('without the lookup lists every contact and sends nothing', async () => {
    const { controller, client } = picker(false, phoneWith(maryam, sara, nobody));
    await controller.syncContacts();
    expect(controller.shownContacts.value).toEqual([maryam, sara, nobody]);
    expect(client.requests).toEqual([]);
  });

  it('ends the placeholder when the contacts cannot be read', async () => {
    const contacts = new FakeContacts();
    // In the fake, null means that the contacts could not be read, unlike an empty list. The
    // lookup must then not be sent.
    contacts.contacts = null;
    const { controller, client } = picker(true, contacts);
    await controller.syncContacts();
    expect(controller.loading.value).toBe(false);
    expect(controller.shownContacts.value).toEqual([]);
    expect(client.requests).toEqual([]);
  });

  it('searches the beginning of the names, ignoring case, and lists all again when it ends', async () => {
    const { controller } = picker(false, phoneWith(maryam, sara, nobody, contact('sam', '09121111111')));
    await controller.syncContacts();
    controller.toggleSearch();
    // "SA" is lowered to "sa", which begins both "Sara" and "sam"; "ara" occurs inside "Sara" but
    // does not begin it, so it finds nobody.
    controller.onSearchChanged('SA');
    expect(controller.shownContacts.value.map((c) => c.name)).toEqual(['Sara', 'sam']);
    controller.onSearchChanged('ara');
    expect(controller.shownContacts.value).toEqual([]);
    controller.onSearchChanged('');
    expect(controller.shownContacts.value).toHaveLength(4);
    // The search is closed with a text still in it, so the full list must return without the text
    // being emptied first.
    controller.onSearchChanged('م');
    controller.toggleSearch();
    expect(controller.shownContacts.value).toHaveLength(4);
  });

  it('hands back the first number only, and refuses it in red when it is not usable', () => {
    const { controller } = picker(false, new FakeContacts());
    const show = jest.spyOn(snackbar, 'show').mockImplementation(() => {});
    expect(controller.choose(sara)).toBe('09125550000');
    // The dashes make the first number 12 characters long, so it is refused although the second
    // one is valid; there is no falling back to it.
    expect(controller.choose(contact('x', '0912-555-0000', '09125550000'))).toBeUndefined();
    expect(controller.choose(nobody)).toBeUndefined();
    expect(show.mock.calls.map(([text]) => text)).toEqual([BAD_CONTACT_NUMBER, BAD_CONTACT_NUMBER]);
    show.mockRestore();
  });
});

it('the loading list draws in the greys of the theme and follows a theme change', () => {
  jest.useFakeTimers();
  try {
    expectSkeletonFollowsTheme(ContactListSkeleton);
  } finally {
    // Restored in "finally" so that a failed expectation does not leave fake timers on for later
    // tests.
    jest.useRealTimers();
  }
});
