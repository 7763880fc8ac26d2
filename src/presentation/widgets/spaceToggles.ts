import { Platform, type PressableProps } from 'react-native';

type Key = { key: string; repeat?: boolean; preventDefault: () => void };

/**
 * On the web a check box toggles with Space as a native one does: react-native-web presses
 * a pressable with Space only when it is a button. React Native's types list no key props.
 */
export function spaceToggles(toggle: () => void): PressableProps {
  if (Platform.OS !== 'web') return {};
  const onKeyDown = (e: Key) => {
    if (e.key !== ' ' && e.key !== 'Spacebar') return;
    // Space would scroll the page too; a held key toggles once.
    e.preventDefault();
    if (!e.repeat) toggle();
  };
  return { onKeyDown } as PressableProps;
}
