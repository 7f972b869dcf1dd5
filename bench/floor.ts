// The smallest react-native-web page: the floor the app's first screen is measured against.
import { createElement } from 'react';
import { AppRegistry, Text } from 'react-native';

const Floor = () => createElement(Text, null, 'Floor');
AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
