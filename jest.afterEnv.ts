import AsyncStorage from '@react-native-async-storage/async-storage';

// The storage mock keeps its state for the whole worker: every test starts empty.
beforeEach(async () => {
  await AsyncStorage.clear();
});
