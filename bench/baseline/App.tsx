import { useState } from 'react';
import { Button, FlatList, I18nManager, StyleSheet, Text, TextInput, View } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useFonts } from 'expo-font';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The bench's bare app: the wallet's libraries and font, one stack screen with a text field and a
// button. With "?list" in the address the screen shows a plain list of 1,000 rows instead, the
// baseline of the wallet's home list.

I18nManager.forceRTL(true);

const ROWS = 1_000;

const fonts = {
  Vazir: require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'),
  'Vazir-Thin': require('vazirmatn/fonts/ttf/Vazirmatn-Thin.ttf'),
  'Vazir-Medium': require('vazirmatn/fonts/ttf/Vazirmatn-Medium.ttf'),
  'Vazir-Bold': require('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf'),
};

type Row = { id: string; title: string; amount: string };

const rows: Row[] = Array.from({ length: ROWS }, (_, i) => ({
  id: String(i),
  title: i % 2 === 0 ? 'خرید بسته اینترنت' : 'افزایش موجودی کیف پول',
  amount: `${(10_000 * (i + 1)).toLocaleString('en-US')} ریال`,
}));

const showList = typeof location !== 'undefined' && location.search.includes('list');

function ListRow({ item }: { item: Row }) {
  return (
    <View style={styles.row} testID="baseline-row">
      <View style={styles.circle} />
      <Text style={styles.text}>{item.title}</Text>
      <Text style={styles.text}>{item.amount}</Text>
    </View>
  );
}

function FormScreen() {
  const [value, setValue] = useState('');
  if (showList) {
    // Filling the route: on the web a stack screen grows with its content and the document would
    // scroll instead of the list.
    return (
      <View style={StyleSheet.absoluteFill}>
        <FlatList
          testID="baseline-list"
          data={rows}
          keyExtractor={(item) => item.id}
          renderItem={({ item }) => <ListRow item={item} />}
        />
      </View>
    );
  }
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

export function App() {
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
  field: { fontFamily: 'Vazir', borderWidth: 1, borderColor: '#999', borderRadius: 8, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  circle: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#e3f2fd' },
  text: { fontFamily: 'Vazir', flex: 1 },
});
