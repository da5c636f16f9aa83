import { Keyboard } from 'react-native';

/** Takes the input focus from whatever holds it, which closes the on-screen keyboard. */
export function hideKeyboard(): void {
  Keyboard.dismiss();
}
