// The baseline of the start ratio: a page that loads and runs the libraries the app draws its
// first screen with, and paints one view. What the app takes beyond this is its own work.
import * as eva from '@eva-design/eva';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore } from '@reduxjs/toolkit';
import { createApi } from '@reduxjs/toolkit/query/react';
import { ApplicationProvider } from '@ui-kitten/components';
import { AppRegistry, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg from 'react-native-svg';
import { Provider } from 'react-redux';
import { persistStore } from 'redux-persist';

// Named here so that the bundler keeps every one of them.
const LIBRARIES = [
  eva,
  NavigationContainer,
  createBottomTabNavigator,
  createNativeStackNavigator,
  configureStore,
  createApi,
  ApplicationProvider,
  SafeAreaProvider,
  Svg,
  Provider,
  persistStore,
];

function Minimal() {
  return (
    <View testID="minimal">
      <Text>{LIBRARIES.length}</Text>
    </View>
  );
}

AppRegistry.registerComponent('Minimal', () => Minimal);
AppRegistry.runApplication('Minimal', { rootTag: document.getElementById('root') });
