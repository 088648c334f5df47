/**
 * Checks how the two builds of the config module resolve the API base URL: the environment setting
 * comes first, then the page origin on the web build, then a local backend. Each build is loaded
 * by its explicit file name, so one run can compare both. The tests steer them through an
 * environment variable and a global `location`, which are removed after each test.
 */
const web: typeof import('../config') = jest.requireActual('../config.ts');
const phone: typeof import('../config') = jest.requireActual('../config.native.ts');

const holder = globalThis as { location?: { origin: string } };

afterEach(() => {
  delete process.env.EXPO_PUBLIC_API_URL;
  delete holder.location;
});

test.each([
  ['https://api.obralino.test', 'https://api.obralino.test'],
  ['https://api.obralino.test/', 'https://api.obralino.test'],
  ['  http://10.0.2.2:8000//  ', 'http://10.0.2.2:8000'],
])('a configured URL %j is used without trailing slash', (configured, expected) => {
  // A page origin is present as well, so these cases also prove that the setting wins over it.
  holder.location = { origin: 'https://page.test' };
  process.env.EXPO_PUBLIC_API_URL = configured;
  expect(web.apiBaseUrl()).toBe(expected);
  expect(phone.apiBaseUrl()).toBe(expected);
});

test('the setting is read on every call', () => {
  process.env.EXPO_PUBLIC_API_URL = 'https://one.test';
  expect(web.apiBaseUrl()).toBe('https://one.test');
  process.env.EXPO_PUBLIC_API_URL = 'https://two.test';
  expect(web.apiBaseUrl()).toBe('https://two.test');
});

test('unset, the web build talks to the origin of its page', () => {
  holder.location = { origin: 'https://app.obralino.test' };
  expect(web.apiBaseUrl()).toBe('https://app.obralino.test');
});

test('unset, phones and Node talk to the local backend', () => {
  // No `location` exists at this point, so even the web build falls back.
  expect(web.apiBaseUrl()).toBe('http://localhost:8000');
  holder.location = { origin: 'http://192.168.0.5:8081' };
  expect(phone.apiBaseUrl()).toBe('http://localhost:8000');
});
