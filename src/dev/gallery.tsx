import { AppRegistry } from 'react-native';
import '@app/Assets/fonts/fonts';
import { WidgetGallery } from './WidgetGallery';

AppRegistry.registerComponent('WidgetGallery', () => WidgetGallery);
AppRegistry.runApplication('WidgetGallery', { rootTag: document.getElementById('root') });
