import { configure } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

// The storage mock keeps its state for the whole worker: every test starts empty.
beforeEach(async () => {
  await AsyncStorage.clear();
});

// Waiting for what the user sees may take longer than a second on a busy machine.
configure({ asyncUtilTimeout: 4000 });
