/*
 * Draws a two-route stack and drives it through a container ref, checking that a covered route
 * stays mounted but hidden and that a closed one is gone. The counter's local state is the
 * evidence: it lasts only as long as its component stays mounted.
 */
import { useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { AppText } from '@app/components/AppText';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createAppStackNavigator } from './createAppStackNavigator';

const Stack = createAppStackNavigator<ParamListBase>();

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <TouchableOpacity onPress={() => setCount(count + 1)} testID="count">
      <AppText textValue={`count ${count}`} />
    </TouchableOpacity>
  );
}

const Other = () => <AppText testID="other" textValue="other" />;

/** The hidden scene around a screen's element, if the screen is in one. */
const hiddenSceneOf = (testID: string) =>
  screen.getByTestId(testID).closest('[aria-hidden="true"]') as HTMLElement | null;

describe('the app stack', () => {
  it('shows only the focused route and keeps the ones below mounted with their state', () => {
    const navigation = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="First">
          <Stack.Screen name="First" component={Counter} />
          <Stack.Screen name="Second" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.click(screen.getByTestId('count'));
    expect(screen.getByText('count 1')).toBeTruthy();

    act(() => navigation.navigate('Second'));
    // The shown scene carries aria-hidden "false", which the selector does not match, so null here
    // means that the screen is in view.
    expect(hiddenSceneOf('other')).toBeNull();
    const below = hiddenSceneOf('count');
    expect(below).not.toBeNull();
    expect(getComputedStyle(below as HTMLElement).display).toBe('none');

    act(() => navigation.goBack());
    // Going back removes Second from the routes, so its scene is unmounted, not merely hidden.
    expect(screen.queryByTestId('other')).toBeNull();
    expect(hiddenSceneOf('count')).toBeNull();
    // A First that had been mounted again would start over and read "count 0".
    expect(screen.getByText('count 1')).toBeTruthy();
  });
});
