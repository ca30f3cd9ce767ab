import { Alert } from 'react-native';

export interface PromptButton {
  text: string;
  onPress?: () => void;
}

/** A system alert with a title, a message and its buttons in order. */
export function showPrompt(title: string, message: string, buttons: PromptButton[]): void {
  Alert.alert(title, message, buttons);
}
