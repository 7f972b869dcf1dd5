import { StyleSheet, View } from 'react-native';
import { AppText } from '@app/components/AppText';
import { useRoute } from '@react-navigation/native';
import { useSplashHandOver } from '@app/components/screen/useSplashHandOver';

/** Stands in for a route whose screen is not built yet; it names the route. */
export default function PlaceholderScreen() {
  const route = useRoute();
  // A route not built yet can be the first screen (the Home tab): it takes the splash's place.
  useSplashHandOver();
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      <AppText textStyle={styles.text} textValue={route.name} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { fontSize: 18 },
});
