// The origins the app is built with in tests: the stand-in server's default ports on loopback.
process.env.EXPO_PUBLIC_API_ORIGIN = process.env.EXPO_PUBLIC_API_ORIGIN || 'http://127.0.0.1:4310';
process.env.EXPO_PUBLIC_H5_ORIGIN = process.env.EXPO_PUBLIC_H5_ORIGIN || 'http://127.0.0.1:4311';
process.env.EXPO_PUBLIC_SCAN_ORIGIN = process.env.EXPO_PUBLIC_SCAN_ORIGIN || 'http://127.0.0.1:4312';
