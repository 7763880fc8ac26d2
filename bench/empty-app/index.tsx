import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Text, TextInput, View } from 'react-native';

// The baseline of the size and start-up benchmarks: an app with React Navigation only,
// whose one screen has a text and a text field (timed like the login's e-mail field).
const Stack = createNativeStackNavigator();

function Hello() {
  return (
    <View>
      <Text>Hola</Text>
      <TextInput testID="empty.ready" placeholder="Correo electrónico" />
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="home" component={Hello} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
