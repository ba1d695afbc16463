import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogFrame, SheetFrame } from '@/core/navigation/frames';
import { navigator, type RouteEntry } from '@/core/navigation/navigator';
import { RouteContext } from '@/core/navigation/RouteContext';
import { SnackbarHost } from '@/core/navigation/SnackbarHost';

const subscribe = (onChange: () => void) => navigator.subscribe(onChange);
const entries = () => navigator.entries;

function Entry({ entry }: { entry: RouteEntry }) {
  const View_ = entry.view;
  const content = (
    <RouteContext.Provider value={entry}>
      <View_ />
    </RouteContext.Provider>
  );
  if (entry.kind === 'dialog') return <DialogFrame entry={entry}>{content}</DialogFrame>;
  if (entry.kind === 'sheet') return <SheetFrame entry={entry}>{content}</SheetFrame>;
  return content;
}

/**
 * Screen tests: draws every route of the navigator's stack, bottom to top, each in its frame, without
 * React Navigation and its animations. `snackbar` adds the message host above them.
 */
export function NavigatorHost({ snackbar = false }: { snackbar?: boolean }) {
  const stack = useSyncExternalStore(subscribe, entries);
  return (
    <View style={styles.fill}>
      {stack.map((entry) => (
        <View key={entry.id} testID={`route-${entry.kind}`} style={StyleSheet.absoluteFill}>
          <Entry entry={entry} />
        </View>
      ))}
      {snackbar ? <SnackbarHost /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
