import { memo, type ReactElement } from 'react';
import {
  Animated,
  RefreshControl,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { TransactionModel } from './TransactionModel';

const REFRESH_INDICATOR_OFFSET = 40;

export type Section = { key: string; data: TransactionModel[] };
type CellLayout = { length: number; offset: number; index: number };

function keyOf(item: TransactionModel, index: number): string {
  return `${item.id}-${index}`;
}

type Props = {
  sections: Section[];
  hidden: boolean;
  listHeader: ReactElement;
  renderSectionHeader: () => ReactElement;
  renderItem: (info: { item: TransactionModel; index: number }) => ReactElement;
  getItemLayout: ((sections: Section[] | null, index: number) => CellLayout) | undefined;
  footer: ReactElement | null;
  contentStyle: StyleProp<ViewStyle>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshing: boolean;
  onRefresh: () => void;
  tint: string;
};

/**
 * The home list, drawn again only when one of its own inputs changes: the page re-renders when a page
 * of rows starts loading, and a section list given the same rows still walks every mounted cell
 * (several hundred at the end of a long list), which cost a frame while scrolling.
 */
export const HomeTransactionsList = memo(function HomeTransactionsList(props: Props) {
  return (
    <Animated.SectionList<TransactionModel, Section>
      sections={props.sections}
      keyExtractor={keyOf}
      extraData={props.hidden}
      stickySectionHeadersEnabled
      ListHeaderComponent={props.listHeader}
      renderSectionHeader={props.renderSectionHeader}
      renderItem={props.renderItem}
      getItemLayout={props.getItemLayout}
      ListFooterComponent={props.footer}
      contentContainerStyle={props.contentStyle}
      onScroll={props.onScroll}
      scrollEventThrottle={16}
      refreshControl={
        <RefreshControl
          refreshing={props.refreshing}
          onRefresh={props.onRefresh}
          progressViewOffset={REFRESH_INDICATOR_OFFSET}
          colors={[props.tint]}
          tintColor={props.tint}
        />
      }
    />
  );
});
