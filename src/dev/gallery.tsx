import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import { installMyanmarFaces } from '@app/Assets/fonts/fonts';
import { appStore } from '@app/core/store';
import { loadTranslationTable } from '@app/i18n';
import { WidgetGallery } from './WidgetGallery';

// The page switches between the three languages on the spot, so it takes every translation
// table and font face before it shows anything.
installMyanmarFaces('zw');
installMyanmarFaces('un');
void Promise.all([loadTranslationTable('zw'), loadTranslationTable('un')]).then(() => {
  // Some widgets (the header's button names) read the display language from the store.
  AppRegistry.registerComponent('WidgetGallery', () => () => (
    <Provider store={appStore}>
      <WidgetGallery />
    </Provider>
  ));
  AppRegistry.runApplication('WidgetGallery', { rootTag: document.getElementById('root') });
});
