import { useEffect, useEffectEvent, useState } from 'react';
import { Keyboard } from 'react-native';

/** Whether the on-screen keyboard is shown; `onShown` runs each time it has come up. */
export function useKeyboardVisible(onShown?: () => void): boolean {
  const [visible, setVisible] = useState(false);
  const handleShown = useEffectEvent(() => onShown?.());

  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => {
      setVisible(true);
      handleShown();
    });
    const hide = Keyboard.addListener('keyboardDidHide', () => setVisible(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  return visible;
}
