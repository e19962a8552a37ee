// The app's entry. The router's own entry loads every route module before it draws, which on a
// slow phone takes a good part of the way to the first screen; the start's token login is sent
// first (appStart.ts), so it is on its way meanwhile. The runtime stays the very first import.
import '@expo/metro-runtime';
import './appStart';
import 'expo-router/entry';
