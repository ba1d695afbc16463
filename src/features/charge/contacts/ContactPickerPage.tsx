/*
 * Shows the phone's contacts and hands one mobile number back to the page that asked.
 * `pickContactNumber` pushes `ContactPickerPage`, which creates a `ContactPickerController`,
 * starts it once and closes it on leaving. The controller owns the contacts, the search and the
 * loading state; the views only observe it and pass presses and typed text back. A tile's choice
 * goes through `controller.choose`, and only a usable number closes the route.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Image, LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { navigator, useCloseRoute, useRouteArguments } from '@/core/navigation';
import { ApiClient } from '@/core/network';
import { registry, useObservable } from '@/core/state';
import { useTheme } from '@/core/theme';
import { Text, TextInput } from '@/core/views/AppText';
import { ContactListSkeleton } from './ContactListSkeleton';
import { AppBar, GAP, IconButton, SMALL_GAP, TextButton } from '@/core/views/form';
import { Icon, iconName } from '@/core/views/icons';
import { sp } from '@/core/views/scale';
import type { ContactsPort, PhoneContact } from '@/platform/contacts/port';

import { ContactPickerController } from './ContactPickerController';
import { ContactsRepositoryImpl } from './ContactsRepository';

const logo = require('../../../../assets/images/logo.png');

const ICON_SEARCH_ON = 63047;
/**
 * Used twice: on the app bar's button while the search is closed, and as the mark inside the
 * search field.
 */
const ICON_SEARCH_OFF = 983357;
const ICON_EMPTY = 63083;
const ICON_CONTACT = 983153;
const LOGO_SIZE = 28;
const SEARCH_ENTRANCE_MS = 800;
/** The search field's entrance takes the first 35 % of its run. */
const SEARCH_ENTRANCE_SHARE = 0.35;
const TILE_TOGGLE_MS = 200;
// A number as the phone keeps it ("+98 ...") reads left to right inside the right-to-left row.
const LTR_ISOLATE = '\u2066';
/**
 * Ends the run that `LTR_ISOLATE` opens, so the forced direction covers the number alone.
 */
const POP_ISOLATE = '\u2069';

export interface ContactPickerArguments {
  /** Offer only the contacts the back end knows as members (the transfers); off for charge. */
  lookUpMembers: boolean;
  /**
   * The reader travels with the arguments, so the caller decides which one the page uses, a fake
   * in tests included.
   */
  contacts: ContactsPort;
}

/**
 * Lets the member take a mobile number from the phone's contacts; resolves with the number (11
 * characters beginning with "0") or nothing when the member goes back. The caller asks for the
 * contacts permission first.
 */
export function pickContactNumber(args: ContactPickerArguments): Promise<string | undefined> {
  return navigator.push<string>(ContactPickerPage, { arguments: args });
}

/**
 * Mounted only while searching, and the text is not kept in state: opening the search again starts
 * with an empty field. That agrees with `toggleSearch`, which puts the full list back when the
 * search closes.
 */
function SearchField({ controller }: { controller: ContactPickerController }) {
  const theme = useTheme();
  // The initialiser function creates the value once; a new one on each render would set the fade
  // back to 0.
  const [entrance] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Runs for 800 * 0.35 = 280 ms, once per mount, since `entrance` keeps its identity.
    Animated.timing(entrance, {
      toValue: 1,
      duration: SEARCH_ENTRANCE_MS * SEARCH_ENTRANCE_SHARE,
      useNativeDriver: false,
    }).start();
  }, [entrance]);
  return (
    <Animated.View
      style={[styles.search, { opacity: entrance, borderColor: theme.colors.outline }]}
      testID="contact-search"
    >
      <TextInput
        autoFocus
        accessibilityLabel="جستجو"
        onChangeText={(query) => controller.onSearchChanged(query)}
        autoCorrect={false}
        style={[styles.searchInput, { color: theme.colors.onSurface }]}
      />
      <Icon codePoint={ICON_SEARCH_OFF} size={22} color={theme.colors.onSurface} />
    </Animated.View>
  );
}

/**
 * One contact as a row that opens on press to show its number and the choose button.
 * `lookUpMembers` only changes the picture here, the logo instead of the contact icon; the
 * filtering was done in the controller.
 */
function ContactTile({
  contact,
  lookUpMembers,
  onChoose,
}: {
  contact: PhoneContact;
  lookUpMembers: boolean;
  onChoose: () => void;
}) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  // Only the first number is shown, and a contact may have none. The tile does not pass this value
  // on: `onChoose` lets the controller take the number from the contact again.
  const phone = contact.phones[0];
  const toggle = () => {
    // Has to come before the state change, because it animates the next layout pass, the one that
    // `setOpen` causes.
    LayoutAnimation.configureNext(LayoutAnimation.create(TILE_TOGGLE_MS, 'easeInEaseOut', 'opacity'));
    setOpen((value) => !value);
  };
  return (
    <View style={[styles.tile, { backgroundColor: theme.colors.surface }]}>
      <Pressable accessibilityRole="button" testID="contact-tile" onPress={toggle} style={styles.tileHeader}>
        {lookUpMembers ? (
          <Image source={logo} style={styles.logo} />
        ) : (
          <Icon codePoint={ICON_CONTACT} size={LOGO_SIZE} color={theme.colors.onSurface} />
        )}
        <Text style={[styles.name, { color: theme.colors.onSurface }]}>{contact.name ?? ''}</Text>
      </Pressable>
      {open ? (
        phone === undefined ? (
          <Text style={[styles.noNumber, { color: theme.colors.onSurface }]}>شماره تماس ندارد</Text>
        ) : (
          <View style={styles.numberRow}>
            <Text style={[styles.label, { color: theme.colors.onSurface }]}>{phone.label}</Text>
            <Text
              style={[styles.number, { color: theme.colors.onSurface }]}
            >{`${LTR_ISOLATE}${phone.number}${POP_ISOLATE}`}</Text>
            <View style={styles.spacer} />
            <TextButton title="انتخاب" onPress={onChoose} />
          </View>
        )
      ) : null}
    </View>
  );
}

/**
 * Mounted once loading has ended, so an empty list here means there is nothing to offer: no
 * contacts, a failed read or member lookup, or a search without a match. The notice lies over the
 * list with `pointerEvents="none"`, so touches pass through to the list.
 */
function ContactList({
  controller,
  onChosen,
}: {
  controller: ContactPickerController;
  onChosen: (number: string) => void;
}) {
  const theme = useTheme();
  const shown = useObservable(controller.shownContacts);
  const searching = useObservable(controller.searching);
  return (
    <View style={styles.body}>
      {searching ? <SearchField controller={controller} /> : null}
      <View style={styles.body}>
        <FlatList
          data={shown}
          keyExtractor={(_, index) => String(index)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <ContactTile
              contact={item}
              lookUpMembers={controller.lookUpMembers}
              onChoose={() => {
                // Undefined means the controller has already shown its message; the page stays
                // open so that another contact can be chosen.
                const number = controller.choose(item);
                if (number !== undefined) onChosen(number);
              }}
            />
          )}
        />
        {shown.length === 0 ? (
          <View style={styles.empty} pointerEvents="none">
            <Icon codePoint={ICON_EMPTY} size={48} color={theme.colors.outline} />
            <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurface }]}>کاربری یافت نشد</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** "مخاطبین": the phone's contacts (only members when asked), a search by name, one number chosen. */
export function ContactPickerPage() {
  const theme = useTheme();
  // Closing with a number resolves the promise of `pickContactNumber` with it.
  const close = useCloseRoute();
  const args = useRouteArguments<ContactPickerArguments>();
  // Built once for the life of the page. `lookUpMembers` falls back to false, but `contacts` has
  // no fallback, so the page has to be opened with its arguments; an `ApiClient` must be in the
  // registry by then as well.
  const [controller] = useState(
    () =>
      new ContactPickerController(args?.lookUpMembers ?? false, {
        contacts: args!.contacts,
        repository: new ContactsRepositoryImpl(registry.find(ApiClient)),
      }),
  );
  // Keeps `start()` to one call per mounted page even if the effect runs again; each call would
  // schedule another read of the contacts.
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      controller.start();
    }
    // Cancels the delayed read if the member leaves before its 250 ms are over. A read or lookup
    // already under way is dropped by the controller's `isClosed` checks.
    return () => controller.close();
  }, [controller]);
  // Stays true through the delay, the read and, when asked for, the member lookup, so unfiltered
  // contacts do not appear before the members are known.
  const loading = useObservable(controller.loading);
  // Observed here for the button's icon and label, and again in `ContactList` for the field. The
  // button also works while loading; the field then appears together with the list.
  const searching = useObservable(controller.searching);
  return (
    <View testID="contact-picker-page" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar
        title="مخاطبین"
        back
        action={
          <IconButton
            name={iconName(searching ? ICON_SEARCH_ON : ICON_SEARCH_OFF)}
            label={searching ? 'بستن جستجو' : 'جستجو'}
            testID="toggle-contact-search"
            onPress={() => controller.toggleSearch()}
          />
        }
      />
      {loading ? <ContactListSkeleton /> : <ContactList controller={controller} onChosen={(n) => close(n)} />}
    </View>
  );
}

/**
 * `body` is used for the outer column and again for the list area inside it, so the search field
 * takes its fixed height of 48 and the list fills what remains.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  body: { flex: 1 },
  list: { padding: SMALL_GAP, gap: SMALL_GAP },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: GAP,
    marginTop: SMALL_GAP,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 12,
    height: 48,
  },
  // The box's border is the field's frame: no browser focus ring inside it.
  searchInput: {
    flex: 1,
    fontSize: sp(14),
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
  empty: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SMALL_GAP,
  },
  tile: { borderRadius: 12, elevation: 1, overflow: 'hidden' },
  tileHeader: { flexDirection: 'row', alignItems: 'center', gap: SMALL_GAP, padding: 12 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  name: { fontSize: sp(16) },
  noNumber: { textAlign: 'center', paddingBottom: 12 },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SMALL_GAP,
    paddingHorizontal: 12,
    paddingBottom: 4,
  },
  label: { fontSize: sp(14) },
  number: { writingDirection: 'ltr', fontSize: sp(14) },
  spacer: { flex: 1 },
});
