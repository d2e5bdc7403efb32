import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Placeholder() {
  return <Text>K E S T R O V A</Text>;
}

export async function main(): Promise<void> {
  registerRootComponent(Placeholder);
}
