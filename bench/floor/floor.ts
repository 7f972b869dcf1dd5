// The smallest react-native-web page with a text and a button: the floor the app's screens are
// measured against. A press changes the text, so the bench can time a tap on it as on the app.
import { createElement, useState } from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';

function Floor() {
  const [pressed, setPressed] = useState(false);
  return createElement(
    View,
    null,
    createElement(Text, { testID: pressed ? 'floor-tapped' : 'floor-text' }, 'Floor'),
    createElement(
      Pressable,
      { testID: 'floor-button', accessibilityRole: 'button', onPress: () => setPressed(true) },
      createElement(Text, null, 'Tap'),
    ),
  );
}

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
