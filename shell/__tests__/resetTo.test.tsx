/*
 * Checks that resetting leaves the target as the sole route, whether the stack was deep or held a
 * single screen. Navigation runs in act so that each step lands before the next.
 */
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { router } from 'expo-router';

import { resetTo } from '../resetTo';
import { shownStack } from '../testing/shownStack';

function Page({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

const routes = {
  index: () => <Page name="entry" />,
  language: () => <Page name="language" />,
  login: () => <Page name="login" />,
  home: () => <Page name="home" />,
};

describe('resetTo', () => {
  test('leaves the target alone on the stack after several pushes', () => {
    const result = renderRouter(routes, { initialUrl: '/' });
    // Builds index, language, login: two screens to drop and one to replace.
    act(() => router.push('/language'));
    act(() => router.push('/login'));

    act(() => resetTo('/home'));

    expect(result.getPathname()).toBe('/home');
    expect(shownStack(result.getRouterState())).toEqual(['home']);
    expect(router.canGoBack()).toBe(false);
  });

  test('replaces a lone first screen', () => {
    // Nothing can be dismissed here, so the reset has to work by replacement alone.
    const result = renderRouter(routes, { initialUrl: '/' });

    act(() => resetTo('/home'));

    expect(result.getPathname()).toBe('/home');
    expect(shownStack(result.getRouterState())).toEqual(['home']);
  });
});
