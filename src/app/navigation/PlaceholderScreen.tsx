import { StyleSheet, View } from 'react-native';
import { AppText } from '@app/components/AppText';
import { useRoute } from '@react-navigation/native';

/** Stands in for a route whose screen is not built yet; it names the route. */
export default function PlaceholderScreen() {
  const route = useRoute();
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
