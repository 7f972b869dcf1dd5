import { AppRegistry } from 'react-native';
import { installMyanmarFaces } from '@app/Assets/fonts/fonts';
import { loadTranslationTable } from '@app/i18n';
import { WidgetGallery } from './WidgetGallery';

// The page switches between the three languages on the spot, so it takes every translation
// table and font face before it shows anything.
installMyanmarFaces('zw');
installMyanmarFaces('un');
void Promise.all([loadTranslationTable('zw'), loadTranslationTable('un')]).then(() => {
  AppRegistry.registerComponent('WidgetGallery', () => WidgetGallery);
  AppRegistry.runApplication('WidgetGallery', { rootTag: document.getElementById('root') });
});
