import { render, type RenderOptions } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore } from '@app/core/store';

/** Renders a widget that reads the store (the display language) inside a fresh or given store. */
export function renderWithStore(
  ui: ReactElement,
  store: AppStore = createAppStore(),
  options?: Omit<RenderOptions, 'wrapper'>,
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...render(ui, { ...options, wrapper }) };
}
