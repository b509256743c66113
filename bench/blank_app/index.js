// The start-up benchmark's baseline: the least an Expo app can paint, a root
// view with one line of text (text, so that a first contentful paint exists).
const { createElement } = require('react');
const { registerRootComponent } = require('expo');
const { Text, View } = require('react-native');

function Blank() {
  return createElement(
    View,
    { testID: 'first-screen', style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    createElement(Text, null, 'Blank'),
  );
}

registerRootComponent(Blank);
