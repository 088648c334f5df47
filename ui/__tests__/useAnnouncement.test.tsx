/*
 * Checks that the hook speaks a message through the phone's accessibility service and returns no
 * live-region props there.
 */
import { render } from '@testing-library/react-native';
import { AccessibilityInfo, View } from 'react-native';

import { useAnnouncement } from '../useAnnouncement';

function Message({ text }: { text: string }) {
  const liveRegion = useAnnouncement(text);
  return <View testID="message" {...liveRegion} />;
}

test('a phone is told each new message once, and the view is no live region on top', () => {
  // The spy stands in for the device call and records its arguments.
  const announce = jest
    .spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions')
    .mockImplementation(() => undefined);
  const { getByTestId, rerender } = render(<Message text="Sin conexión" />);
  // The same text again must add no call; an effect that ran on each render would.
  rerender(<Message text="Sin conexión" />);
  rerender(<Message text="Contraseña incorrecta" />);
  expect(announce.mock.calls).toEqual([
    ['Sin conexión', { queue: true }],
    ['Contraseña incorrecta', { queue: true }],
  ]);
  // A live region as well would make the message be read twice.
  expect(getByTestId('message').props).not.toHaveProperty('aria-live');
  expect(getByTestId('message').props).not.toHaveProperty('accessibilityLiveRegion');
});
