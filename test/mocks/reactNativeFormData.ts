// Jest runs on Node's FormData; on the phone the global FormData is React Native's, which takes a file part
// as { uri, name, type } and lists its parts with getParts(). axios picks up the global FormData when it is
// first loaded, so import this before anything that loads axios.
(globalThis as { FormData: unknown }).FormData = require('react-native/Libraries/Network/FormData').default;

export {};
