import type { ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { AppStore } from '@app/core/store';
import { renderWithStore } from './storeRender';

const Tabs = createBottomTabNavigator();

/** Two tabs, First shown and both mounted at once (as the main screen's tabs are), in a store. */
export function renderTwoTabs(First: ComponentType, Second: ComponentType, store: AppStore) {
  return renderWithStore(
    <NavigationContainer>
      <Tabs.Navigator screenOptions={{ lazy: false, headerShown: false }}>
        <Tabs.Screen name="First" component={First} />
        <Tabs.Screen name="Second" component={Second} />
      </Tabs.Navigator>
    </NavigationContainer>,
    store,
  );
}
