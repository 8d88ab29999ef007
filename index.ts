import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

// Placeholder entry until start-up (src/main.tsx) exists.
function App() {
  return createElement(Text, null, 'Marketplace');
}

registerRootComponent(App);
