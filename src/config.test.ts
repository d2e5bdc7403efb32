/*
 * Checks how the settings embedded in a build become typed ones. Good options come through
 * unchanged, while bad input throws an error naming the options or the host format at fault. Most
 * refusal cases start from complete options and spoil one, so the error must name that one alone.
 * Emulator hosts are tried on both sides of the port range.
 */
import { DEMO_OPTIONS as OPTIONS } from '../config/settings';
import { parseBuildSettings } from './config';


describe('parseBuildSettings', () => {
  it('passes the five options on and talks to the real project without an emulator host', () => {
    expect(parseBuildSettings({ firebase: OPTIONS, firestoreEmulatorHost: null })).toEqual({
      firebase: OPTIONS,
      firestoreEmulator: null,
    });
    // An absent host key counts the same as an explicit null.
    expect(parseBuildSettings({ firebase: OPTIONS }).firestoreEmulator).toBeNull();
  });

  it.each([
    ['no settings at all', undefined, 'apiKey, appId, messagingSenderId, projectId, storageBucket'],
    ['no options', {}, 'apiKey, appId, messagingSenderId, projectId, storageBucket'],
    ['a missing option', { firebase: { ...OPTIONS, appId: undefined } }, 'appId'],
    ['a blank option', { firebase: { ...OPTIONS, projectId: '  ' } }, 'projectId'],
    ['a number', { firebase: { ...OPTIONS, messagingSenderId: 10000000000 } }, 'messagingSenderId'],
  ])('refuses %s, naming what lacks', (_, extra, names) => {
    // A string given to toThrow matches any part of the message, so a wrongly listed name before
    // the expected one fails here, but one after it would not.
    expect(() => parseBuildSettings(extra)).toThrow(`The build's Firebase options lack ${names}`);
  });

  it.each([
    ['127.0.0.1:8080', { host: '127.0.0.1', port: 8080 }],
    ['10.0.2.2:8080', { host: '10.0.2.2', port: 8080 }],
    ['localhost:65535', { host: 'localhost', port: 65535 }],
    ['[::1]:9000', { host: '[::1]', port: 9000 }],
  ])('reads the emulator host %s', (host, address) => {
    expect(parseBuildSettings({ firebase: OPTIONS, firestoreEmulatorHost: host }).firestoreEmulator)
      .toEqual(address);
  });

  // 65535 passes above, while 0 and 70000 are refused. The bare number 8080 fails because only
  // text is parsed.
  it.each(['', 'localhost', ':8080', 'localhost:', 'localhost:0', 'localhost:70000', 'host:80a', 8080])(
    'refuses the emulator host %j',
    (host) => {
      expect(() => parseBuildSettings({ firebase: OPTIONS, firestoreEmulatorHost: host })).toThrow(
        'The Firestore emulator host must be "host:port"',
      );
    },
  );
});
