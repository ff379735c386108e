// A bare React Native app with the same navigation and store libraries the common bundle
// carries, bundled by the same Metro in the same run: the yardstick for the common bundle's size.
import React from 'react';
import { AppRegistry, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';

const slice = createSlice({ name: 'app', initialState: { n: 0 }, reducers: { bump: state => ({ n: state.n + 1 }) } });
const store = configureStore({ reducer: slice.reducer });
const Stack = createStackNavigator();

function Home() {
  return React.createElement(Text, null, 'home');
}

function App() {
  return React.createElement(
    Provider,
    { store },
    React.createElement(NavigationContainer, null, React.createElement(Stack.Navigator, null, React.createElement(Stack.Screen, { name: 'home', component: Home }))),
  );
}

AppRegistry.registerComponent('baseline', () => App);
