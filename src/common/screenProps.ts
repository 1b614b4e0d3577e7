// Props of the app's stack screens, as far as the screens use them.

/** The part of a stack screen's navigation prop these screens use. */
export interface ScreenNavigation {
  goBack(): void;
  setOptions(options: object): void;
  addListener?(event: 'focus' | 'blur', callback: () => void): () => void;
  isFocused?(): boolean;
}

export interface ScreenProps<P> {
  navigation: ScreenNavigation;
  route: { params?: P };
}
