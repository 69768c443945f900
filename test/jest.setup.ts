// Native modules that jest-expo does not mock, or mocks without behaviour.
import * as fs from 'fs';
import * as path from 'path';

const mockDevSettings = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'tools', 'mock-server', 'devSettings.json'), 'utf8'),
) as { apiKey: string; fieldSeed: string; port: number };

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      name: 'Velora',
      version: '1.0.0',
      extra: {
        release: false,
        apiBaseUrl: 'https://stand-in.test/tessaline/v1',
        apiKey: mockDevSettings.apiKey,
        fieldSeed: mockDevSettings.fieldSeed,
        playStoreId: 'com.corvane.tessaline',
        appStoreId: '',
        contactEmail: 'helpdesk-velora[at]tessaline[dot]example',
        ministryWebsite: 'https://food.tessaline.example',
        nfsaDashboardWebsite: 'https://nfsa.tessaline.example',
        quorvantDashboardWebsite: 'https://dashboard.tessaline.example',
        helpdeskNumber: '1967',
        firebase: {},
      },
    },
  },
}));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// react-native-mmkv uses its own in-memory mock under jest, but imports nitro-modules at load time. The
// one native object the app makes itself, the native crypto module's scrypt, is done by node's.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: (name: string) => {
      if (name === 'Scrypt') return require('./mocks/reactNativeQuickCrypto').scryptObject;
      throw new Error('NitroModules are native-only');
    },
  },
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ app: '[DEFAULT]' })),
  getToken: jest.fn(async () => 'fcm-token-1'),
  requestPermission: jest.fn(async () => 1),
  onMessage: jest.fn(() => () => undefined),
  onTokenRefresh: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
}));
// jest-expo looks like Expo Go; expo-notifications then warns at import (throws on Android).
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: {
    LOCATION_SOURCE_SETTINGS: 'android.settings.LOCATION_SOURCE_SETTINGS',
    APPLICATION_DETAILS_SETTINGS: 'android.settings.APPLICATION_DETAILS_SETTINGS',
  },
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3, HIGH: 4, MAX: 5 },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  AndroidNotificationPriority: { DEFAULT: 'default', MAX: 'max' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  scheduleNotificationAsync: jest.fn(async () => 'notification-id'),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-token' })),
}));
// The device position: granted, at the stand-in server's point, unless a test steers `mockLocation`.
jest.mock('expo-location', () => require('./mocks/expoLocation'));
// A Map-backed secure store, so code that keeps keys there behaves as on a device.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    getItemAsync: jest.fn(async (k: string) => items.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void items.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void items.delete(k)),
    getItem: jest.fn((k: string) => items.get(k) ?? null),
    setItem: jest.fn((k: string, v: string) => void items.set(k, v)),
    __items: items,
  };
});
// The SMS consent module talks to a native listener: tests drive it through these emitters.
type MockSmsListener = (event?: { sms?: string }) => void;
type MockSmsErrorListener = (event?: Record<string, string>) => void;
jest.mock('@eabdullazyanov/react-native-sms-user-consent', () => {
  const mockSms: Set<MockSmsListener> = new Set();
  const mockErrors: Set<MockSmsErrorListener> = new Set();
  return {
    startSmsHandling: jest.fn((cb: MockSmsListener) => {
      mockSms.add(cb);
      return () => mockSms.delete(cb);
    }),
    addErrorListener: jest.fn((cb: MockSmsErrorListener) => {
      mockErrors.add(cb);
      return () => mockErrors.delete(cb);
    }),
    __deliverSms: (text: string) => [...mockSms].forEach((cb) => cb({ sms: text })),
    __deliverError: (error: Record<string, string>) => [...mockErrors].forEach((cb) => cb(error)),
  };
});
type MockStackItemProps = import('react').ComponentProps<
  typeof import('react-native-screens').ScreenStackItem
>;
// On the phone a stack screen reports the end of its transition once its animation has run; jest has no
// native side, so a screen reports it as soon as it is shown, and as it goes.
jest.mock('react-native-screens', () => {
  const actual = jest.requireActual('react-native-screens') as typeof import('react-native-screens');
  const react = jest.requireActual('react') as typeof import('react');
  const ScreenStackItem = react.forwardRef<unknown, MockStackItemProps>(function ScreenStackItem(props, ref) {
    const ends = react.useRef(props);
    ends.current = props;
    react.useEffect(() => {
      ends.current.onAppear?.({ nativeEvent: {} } as never);
      return () => ends.current.onDisappear?.({ nativeEvent: {} } as never);
    }, []);
    return react.createElement(actual.ScreenStackItem, { ...props, ref } as typeof props);
  });
  return { ...actual, ScreenStackItem };
});
