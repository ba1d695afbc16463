import { useCallback, useState } from 'react';
import { Button, FlatList, I18nManager, StyleSheet, Text, TextInput, View } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useFonts } from 'expo-font';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The bench's bare app: the wallet's libraries and font, one stack screen with a text field and a
// button. With "?list" in the address the page is a plain paged FlatList of 1,000 rows instead, the
// baseline of the wallet's home list: the list alone at the root, with no navigator or gesture root
// around it, so that it measures what a FlatList costs and nothing more. Nothing of the list is built
// for the form: the form is the baseline of the cold start and must do only what a bare app does.

I18nManager.forceRTL(true);

const ROWS = 1_000;
/** The wallet's back end pages its transactions by ten. */
const PAGE_ROWS = 10;

const fonts = {
  Vazir: require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'),
  'Vazir-Thin': require('vazirmatn/fonts/ttf/Vazirmatn-Thin.ttf'),
  'Vazir-Medium': require('vazirmatn/fonts/ttf/Vazirmatn-Medium.ttf'),
  'Vazir-Bold': require('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf'),
};

type Row = { id: string; title: string; date: string; amount: string };

function rowAt(i: number): Row {
  return {
    id: String(i),
    title: i % 2 === 0 ? 'خرید بسته اینترنت' : 'افزایش موجودی کیف پول',
    date: `1403/03/${String((i % 28) + 1).padStart(2, '0')} 12:${String(i % 60).padStart(2, '0')}`,
    amount: `${(10_000 + i).toLocaleString('en-US')} ریال`,
  };
}

const pageFrom = (from: number) =>
  Array.from({ length: Math.min(PAGE_ROWS, ROWS - from) }, (_, i) => rowAt(from + i));

const showList = typeof location !== 'undefined' && location.search.includes('list');

function ListRow({ item }: { item: Row }) {
  return (
    <View style={styles.row} testID="baseline-row">
      <View style={styles.circle} />
      <View style={styles.texts}>
        <Text style={styles.text}>{item.title}</Text>
        <Text style={styles.text}>{item.date}</Text>
      </View>
      <Text style={styles.text}>{item.amount}</Text>
    </View>
  );
}

const renderRow = ({ item }: { item: Row }) => <ListRow item={item} />;
const keyOf = (item: Row) => item.id;

/** A plain paged list: the next page is appended when the end comes near, as FlatList suggests. */
function PlainList() {
  useFonts(fonts);
  const [rows, setRows] = useState(() => pageFrom(0));
  const more = useCallback(() => {
    setRows((shown) => (shown.length < ROWS ? [...shown, ...pageFrom(shown.length)] : shown));
  }, []);
  return (
    <FlatList
      testID="baseline-list"
      style={styles.fill}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      onEndReached={more}
    />
  );
}

function FormScreen() {
  const [value, setValue] = useState('');
  return (
    <View style={styles.screen}>
      <TextInput
        testID="baseline-field"
        style={styles.field}
        value={value}
        onChangeText={setValue}
        placeholder="شماره موبایل"
      />
      <Button title="ورود" onPress={() => setValue('')} />
    </View>
  );
}

const Stack = createStackNavigator();

function FormApp() {
  useFonts(fonts);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer direction="rtl">
          <Stack.Navigator>
            <Stack.Screen name="form" component={FormScreen} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export const App = showList ? PlainList : FormApp;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
  field: { fontFamily: 'Vazir', borderWidth: 1, borderColor: '#999', borderRadius: 8, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 12 },
  circle: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#e3f2fd' },
  texts: { flex: 1, gap: 16 },
  text: { fontFamily: 'Vazir' },
});
