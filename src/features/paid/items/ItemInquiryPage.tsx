import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useUpdates, type Controller } from '@/core/state';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { AppBar, GAP, SMALL_GAP } from '@/core/views/form';
import { EnterFromBelow } from '../Entrance';
import { CenteredText } from '../InquiryResultPage';

import type { ItemInquiryController } from './ItemInquiryController';
import { PageButton, SavedItemCard, type LabelledValue } from './ItemParts';

/** What the page asks of its controller: any inquiry over items of type `I`. */
export type ItemPageController<I> = Controller &
  Pick<
    ItemInquiryController<I, unknown, unknown, unknown>,
    'items' | 'add' | 'edit' | 'confirmDelete' | 'startInquiry' | 'showStoredAnswer'
  >;

export interface ItemInquiryPageProps<I> {
  controller: ItemPageController<I>;
  testID: string;
  title: string;
  /** The update id the page's list rebuilds by. */
  updateId: string;
  /** Said in the free space while nothing is saved. */
  empty: string;
  /** A line above the cards, while there are any. */
  note?: string;
  /** What stands above the list (a form of the page's own). */
  header?: ReactNode;
  card: { testID?: string; values: (item: I) => LabelledValue[]; beforeNew?: () => void };
  keyOf?: (item: I, index: number) => string;
  /** The cards come in from below, one after another. */
  enterFromBelow?: boolean;
  /** The page's own button under the list. */
  button?: { title: string; testID: string };
}

/** A person-inquiry page: its saved items as cards, each with edit, delete, a new and the stored inquiry. */
export function ItemInquiryPage<I>(props: ItemInquiryPageProps<I>) {
  const theme = useTheme();
  const { controller, button } = props;
  return (
    <View testID={props.testID} style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar title={props.title} back />
      {props.header}
      <Items {...props} />
      {button ? (
        <PageButton title={button.title} testID={button.testID} onPress={() => void controller.add()} />
      ) : null}
    </View>
  );
}

function Items<I>({
  controller,
  updateId,
  empty,
  note,
  card,
  keyOf,
  enterFromBelow,
}: ItemInquiryPageProps<I>) {
  const theme = useTheme();
  const version = useUpdates(controller, updateId);
  const items = controller.items;
  if (items.length === 0) return <CenteredText text={empty} />;
  return (
    <View style={styles.fill}>
      {note ? (
        <Text style={[theme.text.bodyMedium, styles.note, { color: theme.colors.onSurface }]}>{note}</Text>
      ) : null}
      <FlatList
        data={items}
        extraData={version}
        keyExtractor={keyOf ?? ((_item, index) => String(index))}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        renderItem={({ item, index }) => {
          const view = (
            <SavedItemCard
              testID={card.testID}
              values={card.values(item)}
              onEdit={() => void controller.edit(item)}
              onDelete={() => controller.confirmDelete(item)}
              onNew={() => {
                card.beforeNew?.();
                void controller.startInquiry(item);
              }}
              onPrevious={() => void controller.showStoredAnswer(item)}
            />
          );
          return enterFromBelow ? <EnterFromBelow position={index}>{view}</EnterFromBelow> : view;
        }}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  fill: { flex: 1 },
  note: { margin: GAP, marginBottom: 0 },
  list: { padding: GAP },
  separator: { height: SMALL_GAP },
});
