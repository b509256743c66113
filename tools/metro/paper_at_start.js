// Stands in for react-native-paper's index in the app's own code, which uses
// these parts only: the index runs every component's module at the first theme
// lookup (its Avatar, Drawer and List namespaces are kept whole), the date
// picker's buttons and fields among them. Each name comes from the file the
// index takes it from (named by its source; the bundler takes the copy beside
// the index it resolves), so the picker, which imports the index, shares them.
export { default as PaperProvider } from 'react-native-paper/src/core/PaperProvider';
export { useTheme } from 'react-native-paper/src/core/theming';
export { MD3LightTheme } from 'react-native-paper/src/styles/themes';
export { default as ActivityIndicator } from 'react-native-paper/src/components/ActivityIndicator';
