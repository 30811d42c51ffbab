// The page the web start is compared with: the same Expo SDK and react-native-web, one screen
// with a "Login" button and nothing else.
import { registerRootComponent } from 'expo';
import { Pressable, StyleSheet, Text, View } from 'react-native';

function LoginScreen() {
  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => undefined}>
        <Text style={styles.caption}>Login</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#2a0945' },
  button: { paddingHorizontal: 40, paddingVertical: 12, backgroundColor: '#B71F59' },
  caption: { color: '#fff', fontSize: 16 },
});

registerRootComponent(LoginScreen);
